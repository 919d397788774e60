import { type NavigationState, type PartialState, useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { type CommentDraft, commentSubmissionFormViewModelProvider } from '../../../models/stores/comment_submission_form_view_model';
import { rootNavigationRef } from '../../navigation/root_navigation';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const isStack = (state: NonNullable<AnyState>) => state.type === 'stack';

/**
 * Whether the route is covered on some stack between it and the root: a page stands above it on
 * its own stack or above the branch that holds it (a page pushed over the tabs). Undefined when
 * the route is in no stack any more.
 */
function coveredIn(state: AnyState, routeKey: string): boolean | undefined {
  if (!state) return undefined;
  const routes = state.routes;
  for (let index = 0; index < routes.length; index++) {
    const route = routes[index]!;
    const onTop = !isStack(state) || index === routes.length - 1;
    if (route.key === routeKey) return !onTop;
    const inside = coveredIn(route.state as AnyState, routeKey);
    if (inside !== undefined) return inside || !onTop;
  }
  return undefined;
}

/**
 * A draft stays on the comment screen it was typed on; the one comment form state of the app
 * serves every form on screen, so it is emptied whenever this screen stops showing.
 * - Going back, or a page opened over this one (another comment screen, an article, the reader's
 *   own comments, on any stack): the form is emptied, and this screen's form is empty again when
 *   the reader comes back to it.
 * - Another tab chosen (nothing covers this screen): the draft is put aside and the form emptied,
 *   so that a comment screen on that tab does not show it; it comes back when this screen shows
 *   again. A post on its way is left to end where it began.
 */
export function useDraftStaysOnScreen(): void {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const store = useStore();
  useEffect(() => {
    let aside: CommentDraft | null = null;
    const reset = () => void store.set(commentSubmissionFormViewModelProvider, 'reset');
    const offRemove = navigation.addListener('beforeRemove', () => {
      aside = null;
      reset();
    });
    const offBlur = navigation.addListener('blur', () => {
      const covered = coveredIn(rootNavigationRef.getRootState() as AnyState, routeKey) ?? true;
      if (covered) {
        aside = null;
        reset();
        return;
      }
      const form = store.get(commentSubmissionFormViewModelProvider);
      if (form.kind !== 'data' || form.data.isPosting) return;
      aside = { comment: form.data.comment, isTermsAgreed: form.data.isTermsAgreed };
      reset();
    });
    const offFocus = navigation.addListener('focus', () => {
      // While a post of another screen's form runs, the draft waits aside for the next showing.
      const form = store.get(commentSubmissionFormViewModelProvider);
      if (aside === null || (form.kind === 'data' && form.data.isPosting)) return;
      const draft = aside;
      aside = null;
      void store.set(commentSubmissionFormViewModelProvider, 'restoreDraft', draft);
    });
    return () => {
      offRemove();
      offBlur();
      offFocus();
    };
  }, [navigation, routeKey, store]);
}
