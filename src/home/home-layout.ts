import { withOpacity } from '../ui/palette';

/** The page margin every home section keeps from the screen's sides. */
export const kPageMargin = 20;

/** One outset shadow as a `boxShadow` string: colour at an opacity, offset down, blur. */
export function shadow(color: string, opacity: number, dy: number, blur: number): string {
  return `0px ${dy}px ${blur}px 0px ${withOpacity(color, opacity)}`;
}
