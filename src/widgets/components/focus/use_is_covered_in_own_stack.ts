import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether a route stands above this screen's route in its own stack. Another tab selected, or a
 * page opened above the whole tab bar, leaves the screen uncovered: it is only out of sight.
 */
export function useIsCoveredInOwnStack(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) < state.index);
}
