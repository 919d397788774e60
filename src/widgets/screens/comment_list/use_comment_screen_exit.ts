import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { commentSubmissionFormViewModelProvider } from '../../../models/stores/comment_submission_form_view_model';

/** Leaving a comment screen by going back empties the shared comment form. */
export function useResetFormOnLeave(): void {
  const navigation = useNavigation();
  const store = useStore();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void store.set(commentSubmissionFormViewModelProvider, 'reset');
      }),
    [navigation, store],
  );
}
