/**
 * Three arcs centred on the dot at 12,19, with the slash drawn last, over them.
 */
export const wifiOffIcon = (
  <>
    <path d="M8.46 15.46 A5 5 0 0 1 15.54 15.46" />
    <path d="M4.93 11.93 A10 10 0 0 1 19.07 11.93" />
    <path d="M1.7 8.7 A14.5 14.5 0 0 1 22.3 8.7" />
    <circle cx="12" cy="19" r="0.6" />
    <path d="M3.5 3.5 L20.5 20.5" />
  </>
);
