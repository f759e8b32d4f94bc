import { useCallback, useEffect, useState } from 'react';
import { useFormDraft, usePageDraft } from '../../app/form_draft';
import type { PageParams } from '../../app/page_params';
import { uploadImage } from '../../shared/api_provider';
import { pickPhoto } from '../../shared/form_draft';
import { useAppForm } from '../../widget/form';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import {
  noPersonalValues,
  readMember,
  storedMember,
  type EditableMember,
  type PersonalValues,
} from './edit_user_requests';
import { AVATAR_QUALITY } from './user_profile_requests';

/** What an editing page keeps over a restart of the app. */
interface MemberDraft {
  values: PersonalValues;
  picture: string;
}

type EditingPage = 'EditUserInformationV2Page' | 'EditUserInformationPage';

/**
 * The editing pages' form: filled as the page opens from the stored user record, then from
 * the backend's (what the member already changed stays), and the picture, which a new upload
 * replaces until the next save sends it. Reopened after a restart, the page keeps what it
 * held instead.
 */
export function useMemberValues<N extends EditingPage>(page: N, params: PageParams[N]) {
  const draft = usePageDraft<MemberDraft>(page);
  const form = useAppForm<PersonalValues>(draft.state?.values ?? noPersonalValues);
  const [picture, setPicture] = useState(draft.state?.picture ?? '');
  const { reset } = form;

  /**
   * Fills the form from the stored record, then the backend's; `keepEdits` keeps changed
   * values, `keepAll` every value and the picture (the reads still refresh the stored record).
   */
  const fill = useCallback(
    (keepEdits: boolean, keepAll = false) => {
      const show = (member: EditableMember | null) => {
        if (!member || keepAll) return member;
        setPicture(member.imageUrl);
        reset(member.values, { keepDirtyValues: keepEdits });
        return member;
      };
      return storedMember()
        .then(show)
        .then((member) => member && readMember(member.code))
        .then(show)
        .catch(() => undefined);
    },
    [reset],
  );

  const reopened = draft.state !== undefined;
  useEffect(() => {
    void fill(true, reopened);
  }, [fill, reopened]);

  // A failed pick or upload keeps the picture.
  const applyPicture = (photo: File) =>
    void uploadImage(photo).then(setPicture, (error: unknown) =>
      console.debug('upload failed', error),
    );
  useFormDraft(draft, params, {
    capture: () => ({ values: form.getValues(), picture }),
    onPhoto: (_field, photo) => applyPicture(photo),
  });
  const showPicker = () =>
    void showPhotoSourceSheet(
      (source) =>
        void pickPhoto('picture', source, { quality: AVATAR_QUALITY }).then(
          (photo) => photo && applyPicture(photo),
          (error: unknown) => console.debug('upload failed', error),
        ),
      { library: 'Photo Library', camera: 'Camera' },
    );

  return { form, picture, fill, showPicker };
}
