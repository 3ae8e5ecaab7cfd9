/** The window's logical size, which section heights are measured against. */
export interface SectionViewport {
  readonly width: number;
  readonly height: number;
}
