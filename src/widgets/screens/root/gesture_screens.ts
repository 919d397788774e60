// The pages that draw with reanimated and the gesture handler (the article page's zoom, the
// webtoon carousel, the episode sections' animations and the reader's pull), as one module: on the
// web it is one file of its own, read by deferred_screens.web.ts. The bundler puts a module that
// two page files share into the common file, which index.html loads at start; with these pages in
// files of their own, both libraries (about 900 KiB) came with every start although the first
// screen never runs them. In one file they arrive with the first of these pages that opens.
export * as articleScreen from '../article/article_screen';
export * as webtoonEpisodeListScreen from '../webtoon_episode_list/webtoon_episode_list_screen';
export * as webtoonReaderScreen from '../webtoon_reader/webtoon_reader_screen';
export * as webtoonSeriesListScreen from '../webtoon_series_list/webtoon_series_list_screen';
