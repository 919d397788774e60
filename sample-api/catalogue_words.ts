// The words the sample catalogue is made of. Titles come from a template and two slots, so
// each category reads like its own section of the magazine.

export const packageCodes = ['Fennalora_beauty', 'Fennalora_love', 'Fennalora_food', 'Fennalora_lifestyle', 'Fennalora_child'] as const;
/**
 * Derived from the array, so a code added to packageCodes joins this union by itself.
 * categoryWords, a Record over the union, then fails type checking until it has an entry for that
 * code, and a misspelt code in comicEssayCategories or columnThemes is a compile error too.
 */
export type PackageCode = (typeof packageCodes)[number];

/**
 * One category's vocabulary: {a} and {b} take a word from the list of the same name and {n} a
 * number. In Fennalora_food, '{a}で作る{b}' with 鮭 and スープ gives 鮭で作るスープ.
 */
type CategoryWords = {
  readonly label: string;
  /**
   * Every template uses {a}, but {b} and {n} are optional: '結婚{n}年目、{a}について話してみた' has no {b}. {n}
   * stands before minutes, years of marriage, recipes, points and picture books, so a number has
   * to read well with each of them; the counter つ goes up to 9 only.
   */
  readonly templates: readonly string[];
  /**
   * A new word has to fit every template of its category. Lengths differ: food has 15 words here
   * and 12 in b, the other categories 10 and 10, so an index must be bounded by the list it is
   * used on.
   */
  readonly a: readonly string[];
  readonly b: readonly string[];
};

export const categoryWords: Record<PackageCode, CategoryWords> = {
  Fennalora_beauty: {
    label: '美容',
    templates: ['{a}に悩む人へ、{b}の見直し方', '{n}分でできる{b}、{a}対策にも', '美容師さんに聞いた、{a}をカバーする{b}', '40代からの{b}、{a}が気になったら', 'プチプラでそろう{b}で{a}ケア'],
    a: ['くすみ', '乾燥', '毛穴', 'むくみ', '白髪', '日焼け', '肌荒れ', '目の下のクマ', '髪のうねり', 'ニキビ跡'],
    b: ['ベースメイク', 'スキンケア', 'ヘアアレンジ', 'ネイル', 'マッサージ', '眉メイク', '夜のケア', 'UV対策', 'ヘアオイル選び', 'アイメイク'],
  },
  Fennalora_love: {
    label: '夫婦・恋愛',
    templates: ['{a}でもめた夫婦が見つけた{b}', '結婚{n}年目、{a}について話してみた', '{a}、みんなはどうしてる？{b}のアンケート', '夫の{a}にモヤモヤ…{b}で変わったこと', '{a}を乗り越えたふたりの{b}'],
    a: ['家事分担', 'お小遣い', '義実家への帰省', '休日の過ごし方', 'スマホの使い方', '寝室', '記念日', '育休', '転勤', '実家との距離'],
    b: ['ルール', '話し合い', 'ひと言', '習慣', '約束', '工夫', '距離感', '交換日記', '週末デート', 'ありがとう'],
  },
  Fennalora_food: {
    label: 'グルメ',
    templates: ['{a}で作る{b}', '忙しい日の{b}、{a}を使えば{n}分で完成', '{a}が主役の{b}レシピ{n}選', 'のせるだけ！{a}の{b}', '子どもが喜ぶ{a}の{b}'],
    a: ['鶏むね肉', '豚こま', '鮭', '厚揚げ', 'キャベツ', 'じゃがいも', '卵', 'ツナ缶', 'しめじ', '大根', 'ほうれん草', 'さつまいも', '豆腐', 'ひき肉', 'トマト'],
    b: ['炊き込みご飯', '甘辛炒め', 'スープ', 'つくりおき', 'お弁当おかず', 'ホットサンド', '煮物', 'サラダ', 'グラタン', '丼', '蒸し料理', 'おつまみ'],
  },
  Fennalora_lifestyle: {
    label: 'ライフスタイル',
    templates: ['{a}がすっきり！{b}のコツ', '100円ショップのアイテムで{a}の{b}', '{a}の{b}、{n}つのポイント', '家計が助かる{a}の{b}', '引っ越して気づいた{a}の{b}'],
    a: ['玄関', 'キッチン', 'クローゼット', '洗面所', '冷蔵庫', 'ベランダ', 'リビング', '子ども部屋', '食器棚', '押し入れ'],
    b: ['片づけ', '掃除', '節約', '模様替え', '見直し', 'ラベリング', '時短家事', '防災備蓄', 'インテリア', '動線づくり'],
  },
  Fennalora_child: {
    label: '子育て',
    templates: ['{a}のイヤイヤ、{b}で乗り切った話', '{a}の{b}、先輩ママに聞いてみた', '保育士さんに教わる、{a}との{b}', '{a}と読みたい絵本{n}冊と{b}', '{a}の{b}、うちはこうしてます'],
    a: ['2歳', '3歳', '年長さん', '小学1年生', '赤ちゃん', '思春期の娘', 'きょうだい', '小学生', '新生児', '中学生'],
    b: ['寝かしつけ', '声かけ', '習い事', 'お弁当', '朝の支度', 'おこづかい', '宿題', '偏食対策', 'スマホルール', '入園準備'],
  },
};

export const sourceNames = ['ゾルヴァ編集部', 'くらしの手帖', 'ママ記者ゆか', '料理家ともみ', '美容ライターあや', 'コミックエッセイ部', '暮らしのプロ', 'ゾルヴァ子育て班'];
export const authorNames = ['みさき', 'ゆか', 'あや', 'ともみ', 'はるな', 'まめこ', 'こはる', 'りえ', 'なつみ', 'さと', 'ちひろ', 'もも'];

/**
 * Four of the twelve sentences carry a slot, either {a} or {b}, and so need a category's words;
 * the others can be printed as they stand.
 */
export const paragraphs = [
  '{a}のことで悩んでいる方は、意外と多いのではないでしょうか。',
  'ちょっとした工夫で、毎日の{b}がぐっとラクになります。',
  '今回は、読者のみなさんから寄せられた声をもとにまとめました。',
  'まずは無理のない範囲で、できることから始めてみましょう。',
  '続けるうちに、家族の反応も少しずつ変わってきました。',
  'ポイントは「完璧を目指さないこと」。肩の力を抜くのがいちばんです。',
  '意外と見落としがちなのが、朝と夜の時間の使い方です。',
  '実際に試した読者からは「思ったより簡単だった」という声も届いています。',
  '{b}は、ほんの5分でも毎日続けると違いが出てきます。',
  '忙しい日は、手を抜けるところは思いきって抜いてしまいましょう。',
  '専門家によると、{a}は季節の変わり目に気になりやすいそうです。',
  '家族みんなで話し合って決めると、長続きしやすくなります。',
];

export const headings = ['まずはここから', 'やってみてわかったこと', '続けるためのコツ', 'よくある失敗と対策', '読者の声', 'まとめ'];
export const captions = ['編集部で実際に試してみました', '読者の方からいただいた写真です', 'ビフォーとアフターを比べると一目瞭然', '用意するものはこれだけ'];

export const comicEssayThemes = [
  '保活', 'ワンオペ育児', '夫の転職', '二人目の妊娠', 'ママ友トラブル', '産後クライシス', '在宅ワーク', '実家の介護', '不妊治療', '中学受験',
  'マイホーム計画', 'シングルマザー', '離婚危機', '年の差婚', '義姉との確執', '夫の隠しごと', '双子育児', '地方移住', '再婚家庭', '夫婦の借金',
  'ご近所トラブル', '産休明け', '発達相談', 'PTA役員',
];
/** Comic essays are about couples or children. */
export const comicEssayCategories: readonly PackageCode[] = ['Fennalora_love', 'Fennalora_child'];
/**
 * The only slot is {x}, so a replacement step that knows just {a}, {b} and {n} would leave the
 * braces in the title. The theme 保活 turns the first template into 保活、はじめました.
 */
export const comicEssayTemplates = ['{x}、はじめました', 'わたしの{x}日記', '{x}なんて聞いてない', '{x}で見えたもの', 'それでも{x}を選んだ'];
/** Column themes with the category each belongs to. */
export const columnThemes: readonly (readonly [string, PackageCode])[] = [
  ['家計', 'Fennalora_lifestyle'], ['ふるさと納税', 'Fennalora_lifestyle'], ['お弁当', 'Fennalora_food'], ['時短家事', 'Fennalora_lifestyle'],
  ['おうちヨガ', 'Fennalora_beauty'], ['収納', 'Fennalora_lifestyle'], ['推し活', 'Fennalora_love'], ['こどものお金教育', 'Fennalora_child'],
  ['ゆる筋トレ', 'Fennalora_beauty'], ['朝ごはん', 'Fennalora_food'], ['防災', 'Fennalora_lifestyle'], ['薬膳', 'Fennalora_food'],
  ['家庭菜園', 'Fennalora_lifestyle'], ['新NISA', 'Fennalora_lifestyle'], ['夫婦の会話術', 'Fennalora_love'], ['週末旅', 'Fennalora_lifestyle'],
];
/**
 * {x} takes the first element of a columnThemes pair, while the second fixes the category: 収納 with
 * the fourth template gives 収納ノート under Fennalora_lifestyle.
 */
export const columnTemplates = ['{x}のはなし', '教えて！{x}', 'はじめての{x}', '{x}ノート', '{x}の相談室'];
export const partTitles = [
  'はじまりの日', '小さな違和感', '言えなかった本音', '思わぬ味方', '家族会議', 'すれ違い', '決断のとき', 'それぞれの朝', 'あの日の電話', 'やっと笑えた日',
  '新しいルール', 'ひとりの夜', '涙の理由', '思い出の場所', 'ふたりの約束', '最後の選択', '春の気配', '見えない壁',
];
export const seriesSummaries = [
  '毎日の中で見つけた、小さな気づきと本音を描きます。',
  '笑って泣けて、ちょっと考えさせられる実録エピソード。',
  '同じ悩みを持つ読者から共感の声が続々と届いています。',
  'プロの視点で、今日から役立つヒントをお届けします。',
];

export const webtoonTitles = [
  '夫の秘密は冷蔵庫の中', 'お隣さんは元カレ', '契約結婚のその後', '保育園は戦場', '義姉の完璧な家族', 'わたしが消えた日', '社宅の女王', 'シンデレラは二度目の恋',
];
/**
 * The five titles run as a story from first meeting to new morning, so their order carries
 * meaning.
 */
export const webtoonSectionTitles = ['出会い', '疑惑', '告白', '反撃', '新しい朝'];
export const webtoonEpisodeTitles = ['始まりの予感', '見てしまった', 'ひみつの手紙', '揺れる心', '涙の夜', '決戦の日', 'ほんとうの気持ち', '約束の場所', '嵐の前'];

export const commenterNames = ['さくら', 'ぽんず', 'あおい', 'もも', 'ちーママ', 'りん', 'こたろう母', 'しま', 'なぎ', 'ゆず', 'ひなた', 'まる'];
export const commentMessages = [
  'わかります！うちもまったく同じです。',
  '参考になりました。さっそく今日からやってみます。',
  'これは知らなかった…！目からうろこです。',
  '読んでいて泣きそうになりました。',
  '続きが気になって仕方ないです！',
  'うちの夫にもぜひ読ませたい。',
  '真似してみたら家族に好評でした。',
  '私は少し違う意見で、無理しないのがいちばんだと思います。',
  '毎朝の楽しみにしています。',
  '作者さんの絵のタッチが好きです。',
];
export const replyMessages = ['ですよね！', 'ありがとうございます、試してみます。', 'わかる〜', 'うちもです！', 'その方法いいですね。'];
