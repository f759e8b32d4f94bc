import { useFormDraft, type PageDraft } from '../../app/form_draft';
import type { AreaCascade, AreaCascadeState } from '../../component/area_cascade';
import type { DocumentSlots, DocumentSlotsDraft } from '../../component/document_slots';

/** What a registration request form keeps over a restart of the app. */
export interface RequestDraft<V, C extends string> {
  step: number;
  values: V;
  cascades: Record<C, AreaCascadeState>;
  documents: DocumentSlotsDraft;
}

/**
 * A registration request form's draft: its step, entries, area lists and documents. The
 * photo that comes back after a restart goes to the document slot that asked for it.
 */
export function useRequestDraft<V, C extends string>(
  draft: PageDraft<RequestDraft<V, C>>,
  form: {
    step: number;
    values: () => V;
    cascades: Record<C, AreaCascade>;
    documents: DocumentSlots;
  },
): void {
  const { step, values, cascades, documents } = form;
  useFormDraft(
    draft,
    {},
    {
      capture: () => ({
        step,
        values: values(),
        cascades: Object.fromEntries(
          Object.entries<AreaCascade>(cascades).map(([name, cascade]) => [name, cascade.state]),
        ) as Record<C, AreaCascadeState>,
        documents: documents.draft(),
      }),
      onPhoto: (field, photo) => documents.receive(field, photo),
      resume: (kept) => documents.resume(kept.documents),
    },
  );
}
