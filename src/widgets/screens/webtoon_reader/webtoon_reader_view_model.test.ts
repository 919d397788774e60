/** @jest-environment node */
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { tempDocuments, type TempDocuments } from '../../../../jest/temp_database';
import { until, webtoonProgress, type WebtoonProgress } from '../../../../jest/webtoon_progress';
import { adUnitSourceProvider, buildAdUnitSource } from '../../../models/ad/ad_units';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { overrideService } from '../../../provider/root_container';
import { environmentFlagsFor } from '../../../utils/environment';
import { webtoonReaderViewModelProvider } from './webtoon_reader_view_model';

const api = fixtureApiForFile();
let documents: TempDocuments;
let progress: WebtoonProgress;
beforeEach(() => {
  documents = tempDocuments();
  progress = webtoonProgress(documents.open(), { container: api.container() });
  const cover = (code: string) => ({ code, title: `t${code}`, summary: '', thumbUrl: '' });
  // The body is built from the requested code, so asking for E1 answers an episode titled tE1,
  // with one image, under series W1.
  api.routes.set('/webtoon/series/episode', (query) => ({
    body: { ...cover(query.get('episodeCode')!), publishType: 'FREE', contentList: [{ imageUrl: '/p/0', imageWidth: 390, imageHeight: 100 }], series: cover('W1') },
  }));
});
afterEach(() => documents.remove());

describe('the reader view model', () => {
  it.each([
    ['development', true],
    ['stage', true],
    ['test', false],
    ['production', true],
  ] as const)('loads its episode in a %s build, the missing rewarded unit recorded once where there is none', async (environment, hasUnit) => {
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    // Must precede the subscription below: that starts the view model's load, which reads the
    // reward ad provider before fetching the episode. The crash reports are swapped first for the
    // same reason, as a missing unit is recorded there.
    overrideService(progress.container, adUnitSourceProvider, { flags: environmentFlagsFor(environment), units: buildAdUnitSource.units });
    const provider = webtoonReaderViewModelProvider('E1');
    // The empty listener keeps the provider mounted, so its load starts here and its state lasts
    // between the reads below.
    progress.container.sub(provider, () => undefined);
    await until(() => progress.container.get(provider).kind !== 'loading');
    // A second load runs the builder again, reading the reward ad provider once more; this gives a
    // repeated report the chance to appear.
    await progress.container.set(provider, 'refresh');
    await until(() => progress.container.get(provider).kind !== 'loading');
    expect(progress.container.get(provider).kind).toBe('data');
    // For the test build the count is exactly 1 after two loads, and the state above is still
    // data: a missing unit doesn't fail the episode.
    expect(reports.reports.filter((report) => report.message.startsWith('UnknownEnvironmentException'))).toHaveLength(hasUnit ? 0 : 1);
  });
});
