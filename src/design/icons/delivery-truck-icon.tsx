/**
 * Truck with box and cab in one path; the wheels overlap its lower edge.
 */
export const deliveryTruckIcon = (
  <>
    <path d="M2.5 6.5 H14 V16.5 H2.5 Z M14 9.5 H18.5 L21.5 13 V16.5 H14" />
    <circle cx="6.5" cy="17.5" r="1.8" />
    <circle cx="17.5" cy="17.5" r="1.8" />
  </>
);
