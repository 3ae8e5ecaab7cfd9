/**
 * Two slider tracks, each with a 4-unit gap that its knob of radius 2 fills.
 */
export const tuneIcon = (
  <>
    <path d="M4 7 H14 M18 7 H20 M4 17 H6 M10 17 H20" />
    <circle cx="16" cy="7" r="2" />
    <circle cx="8" cy="17" r="2" />
  </>
);
