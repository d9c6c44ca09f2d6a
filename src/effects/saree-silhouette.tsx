import { View } from 'react-native';

type Props = { color: string; width: number; height: number };

/** The draped-figure silhouette painted in one colour. (Placeholder.) */
export function SareeSilhouette({ width, height }: Props) {
  return <View style={{ width, height }} />;
}
