import { useCallback, useEffect, useState } from 'react';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import type { AppForm } from '../../widget/form';
import {
  pickProfilePicture,
  readMember,
  storedMember,
  type EditableMember,
  type PersonalValues,
} from './edit_user_requests';

/**
 * The editing pages' values: filled as the page opens from the stored user record, then from
 * the backend's (what the member already changed stays), and the picture, which a new upload
 * replaces until the next save sends it.
 */
export function useMemberValues(form: AppForm<PersonalValues>) {
  const [picture, setPicture] = useState('');
  const { reset } = form;

  /** Fills the form from the stored record, then the backend's; `keepEdits` keeps changed values. */
  const fill = useCallback(
    (keepEdits: boolean) => {
      const show = (member: EditableMember | null) => {
        if (!member) return member;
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

  useEffect(() => {
    void fill(true);
  }, [fill]);

  // A failed pick or upload keeps the picture.
  const showPicker = () =>
    void showPhotoSourceSheet(
      (source) =>
        void pickProfilePicture(source).then(
          (address) => address !== null && setPicture(address),
          (error: unknown) => console.debug('upload failed', error),
        ),
      { library: 'Photo Library', camera: 'Camera' },
    );

  return { picture, fill, showPicker };
}
