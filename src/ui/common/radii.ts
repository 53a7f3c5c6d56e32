/** Corner radii. */
export const RADII = {
  button: 20,
  card: 20,
  dialog: 24,
  sheet: 28,
  snackBar: 12,
  panel: 14,
  iconWell: 12,
  badge: 20,
  chip: 8,
  bar: 8,
  handle: 2,
} as const;
