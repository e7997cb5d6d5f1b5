export interface ProductHtmlProps {
  /** The description as the shop sent it; it is sanitised before it is shown. */
  html: string;
  /** What the description is, for assistive technology. */
  title: string;
}
