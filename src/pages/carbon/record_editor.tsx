import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Spinner } from '../../component/spinner';
import type { JsonMap } from '../../models/json';
import { useAppForm } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import {
  defaultHeightFactor,
  editorKeyboard,
  groupHeightFactor,
  valueOf,
  type Keyboard,
  type RecordRow,
} from './record_fields';

export interface EditorInput {
  key: string;
  label: string;
  keyboard: Keyboard;
  maxLine?: number;
}

/** What the sheet of a row edits, and how tall it opens. */
export interface EditorLayout {
  title: string;
  heightFactor: number;
  inputs: EditorInput[];
  /** Room under the inputs, as a group's list of inputs has. */
  bottomSpace: boolean;
}

export function editorOf(row: RecordRow): EditorLayout {
  if (row.kind === 'group') {
    return {
      title: row.title,
      heightFactor: groupHeightFactor(row.items.length),
      inputs: row.items.map((item) => ({ ...item, keyboard: 'text', maxLine: 1 })),
      bottomSpace: true,
    };
  }
  return {
    title: row.label,
    heightFactor: row.heightFactor ?? defaultHeightFactor,
    inputs: [
      { key: row.key, label: row.label, keyboard: editorKeyboard(row), maxLine: row.maxLine },
    ],
    bottomSpace: false,
  };
}

type EditorValues = Record<string, string>;

const lineHeight = 22;
const inputPadding = 24;

/** A text input with its label floating on the gold outline. */
function EditorField({ control, input }: { control: Control<EditorValues>; input: EditorInput }) {
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({ control, name: input.key });
  const id = useId();
  const area = useRef<HTMLTextAreaElement | null>(null);
  const multiLine = input.maxLine !== 1;
  const text = String(value ?? '');

  // A multi-line input grows with its text, up to its line limit when it has one.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const limit = input.maxLine ? input.maxLine * lineHeight + inputPadding : Infinity;
    el.style.height = `${Math.min(el.scrollHeight, limit)}px`;
  }, [text, input.maxLine]);

  const common = {
    id,
    name: input.key,
    className: 'record-input',
    placeholder: ' ',
    value: text,
    inputMode: input.keyboard === 'number' ? ('numeric' as const) : ('text' as const),
    onBlur,
  };
  return (
    <div className="record-field">
      {multiLine ? (
        <textarea
          {...common}
          ref={(el) => {
            area.current = el;
            ref(el);
          }}
          rows={1}
          onChange={(e) => onChange(e.currentTarget.value)}
        />
      ) : (
        <input
          {...common}
          ref={ref}
          type="text"
          enterKeyHint="done"
          onChange={(e) => onChange(e.currentTarget.value)}
        />
      )}
      <label htmlFor={id} className="record-field-label">
        {input.label.replace(/\n/g, ' ')}
      </label>
    </div>
  );
}

const closeIcon = (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
    <path
      d="M6 6l12 12M18 6L6 18"
      style={{ stroke: 'var(--app-white)' }}
      strokeWidth="2.6"
      strokeLinecap="round"
    />
  </svg>
);

/**
 * The sheet's content: the title with its close button, the inputs prefilled from the
 * record, and "บันทึก", which hands every input's text to `onStore` by its key.
 */
export function RecordEditor({
  layout,
  record,
  onStore,
  onClose,
}: {
  layout: EditorLayout;
  record: JsonMap;
  onStore: (changes: EditorValues) => void;
  onClose: () => void;
}) {
  const [defaults] = useState(() =>
    Object.fromEntries(layout.inputs.map((input) => [input.key, valueOf(record, input.key)])),
  );
  const form = useAppForm<EditorValues>(defaults);

  const store = form.send((values) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      onStore(
        Object.fromEntries(layout.inputs.map((input) => [input.key, values[input.key] ?? ''])),
      );
    } catch {
      void toastFail();
    }
  });

  return (
    <div className="record-editor" data-testid="record-editor">
      <div className="record-editor-head">
        <h2 className="record-editor-title">{layout.title}</h2>
        <button type="button" className="record-editor-close" aria-label="ปิด" onClick={onClose}>
          {closeIcon}
        </button>
      </div>
      <div className="record-editor-body ion-content-scroll-host">
        {layout.inputs.map((input) => (
          <EditorField key={input.key} control={form.control} input={input} />
        ))}
        {layout.bottomSpace && <div className="carbon-bottom-space" />}
      </div>
      <div className="record-editor-foot">
        <button type="button" className="record-editor-save" onClick={(e) => void store(e)}>
          บันทึก
        </button>
        {form.sending && (
          <div className="record-editor-veil">
            <Spinner size={24} color="var(--app-white)" />
          </div>
        )}
      </div>
    </div>
  );
}
