import Svg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// Vector icons under Jest: an empty drawing that keeps the props the screen gave it.
export default function SvgMock(props: SvgProps) {
  return <Svg {...props} />;
}
