import { baseTextStyle } from '../theme/base-text-style';
import type { VeltraTextStyle } from '../typography/veltra-text-style';

const style = (fontSize: number, fontWeight: number): VeltraTextStyle =>
  Object.freeze({ ...baseTextStyle, fontSize, fontWeight });

/** The chat's texts: the base text style at these sizes and weights; colours come from where they show. */
export const ChatTextStyles = Object.freeze({
  userName: style(12, 500),
  date: style(12, 500),
  message: style(14, 500),
  status: style(12, 600),
});
