import type {
  InformationActiveListResponseDtoJson,
  InformationActiveResponseDtoJson,
} from '../src/openapi/src/model/user_records';

const notices: InformationActiveResponseDtoJson[] = [
  {
    informationId: 3,
    title: 'アプリをバージョンアップしました',
    text: '## 主な変更点\n\n- 記事ページの表示を速くしました\n- [よくある質問](https://zorva.example/faq)を更新しました',
    publishStartAt: '2024-03-05',
  },
  {
    informationId: 2,
    title: 'コメント機能のご利用について',
    text: 'みなさまが気持ちよくご利用いただけるよう、[コメントポリシー](https://zorva.example/policy)をご確認ください。',
    publishStartAt: '2024-02-20',
  },
  { informationId: 1, title: 'ゾルヴァのアプリができました', text: 'いつもご愛読ありがとうございます。', publishStartAt: '2024-01-10' },
];

export function informationListSample(start: number): InformationActiveListResponseDtoJson {
  return {
    total: notices.length,
    informationOverviewList: notices.slice(start, start + 20).map(({ informationId, title, publishStartAt }) => ({ informationId, title, publishStartAt })),
  };
}

export function informationSample(informationId: number): InformationActiveResponseDtoJson | undefined {
  return notices.find((notice) => notice.informationId === informationId);
}

export const sampleSeries = [
  { seriesId: 'S001', title: '義母との同居、はじめました', authorName: 'まめこ', type: 'comic_essay', isCompleted: false, isClosed: false },
  { seriesId: 'S002', title: '共働き夫婦のお金の話', authorName: 'ゾルヴァ編集部', type: 'column', isCompleted: true, isClosed: false },
] as const;
