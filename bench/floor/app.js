import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import axios from 'axios';
import format from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { Image } from 'expo-image';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The libraries the app's first row runs, in the app's shape and with none of its own code: four
// bottom tabs, the first one's stack, ten category tabs, and a recycling list of article rows (a
// picture, the title, a date) read from a store. No start-up, no request: the titles are the
// sample timeline's, so that the start-up benchmark's mark finds the first one.
const titles = [
  '忙しい朝に5分で作れる具だくさん味噌汁',
  '2歳のイヤイヤ期、わが家が助けられた声かけ3つ',
  '乾燥する季節のスキンケア、夜のひと手間で変わること',
  '夫と話し合って決めた、家事分担の新ルール',
  '100円ショップでそろう、玄関すっきり収納術',
  '美容師さんに聞いた、肌荒れをカバーする夜のケア',
  '夫のスマホの使い方にモヤモヤ…ルールで変わったこと',
  'わたしの中学受験日記 第3話「思い出の場所」',
  '卵で作るスープ',
  '再婚家庭で見えたもの 第10話「ふたりの約束」',
];
const categories = ['総合', '暮らし', '子育て', '夫婦・恋愛', '美容', 'ファッション', 'グルメ', 'マンガ', 'エッセイ', 'その他'];

const rows = atom(titles);
// Created as the app's client is, though nothing is asked.
axios.create({ baseURL: '/' });
const day = format(new Date(2026, 0, 4), 'M月d日', { locale: ja });

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Top = createMaterialTopTabNavigator();

function Row({ title }) {
  return (
    <View style={{ flexDirection: 'row', padding: 8 }}>
      <Image source={{ uri: '/images/article/A0001-640x360.svg' }} style={{ width: 120, height: 68 }} />
      <View style={{ flex: 1, paddingLeft: 8 }}>
        <Text>{title}</Text>
        <Text>{day}</Text>
      </View>
    </View>
  );
}

function Timeline() {
  const data = useAtomValue(rows);
  return <FlashList data={data} renderItem={({ item }) => <Row title={item} />} />;
}

function Empty() {
  return <View />;
}

function Home() {
  return (
    <Top.Navigator screenOptions={{ tabBarScrollEnabled: true, lazy: true }}>
      {categories.map((name, index) => (
        <Top.Screen key={name} name={name} component={index === 0 ? Timeline : Empty} />
      ))}
    </Top.Navigator>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="root" component={Home} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

const store = createStore();

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="ホーム" component={HomeStack} />
            <Tabs.Screen name="漫画" component={Empty} />
            <Tabs.Screen name="お気に入り" component={Empty} />
            <Tabs.Screen name="マイページ" component={Empty} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
