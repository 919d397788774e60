import type { RootContainer } from '../../../provider/root_container';
import { timelineViewModelProvider } from '../timeline/timeline_view_model';
import { appViewState } from './app_view_model';

/**
 * Reads the stores the first screen draws from, as the start-up ends and just before the app
 * shows. Each starts its build now: the app view model's one preference read, and the
 * timeline's first page, whose answers were asked for when the process started and are often in
 * by then. A build whose answers are in settles before React renders the app, so the first frame
 * draws the rows at once, not the placeholder and then the rows; one still waiting shows the
 * placeholder as before. Reading changes nothing else: the screens take the same builds when
 * they mount.
 */
export function readFirstScreenStores(container: RootContainer): void {
  container.get(appViewState);
  container.get(timelineViewModelProvider);
}
