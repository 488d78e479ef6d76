// The app's own drawings. Each is also stored as a file under its asset path (the test beside
// this file keeps the two equal); views draw from this table, so no SVG loader is needed.
// "currentColor" takes the tint the view asks for.

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="square">${body}</svg>`;

/**
 * Entries made with icon() share one 24 by 24 frame with a 1.5 stroke and no fill, and a shape
 * changes that only through its own attributes, as the dots of more_vertical do with a fill and
 * stroke="none". Later shapes paint over earlier ones: in filter the white circle at x 9 with
 * radius 2 hides the line from 7 to 11, so the circles must follow the lines. Larger pictures
 * carry a whole svg element with their own frame. Keep each viewBox starting "0 0 ", because
 * AppSvg takes the proportions from it and falls back to a square otherwise. logo_white has fixed
 * colours, so a tint leaves it unchanged.
 */
export const svgSources = {
  'assets/icons/arrow_back.svg': icon('<path d="M20 12H5"/><path d="M11 5.5L4.5 12L11 18.5"/>'),
  'assets/icons/arrow_chevron_down.svg': icon('<path d="M6 9L12 15L18 9"/>'),
  'assets/icons/arrow_chevron_up.svg': icon('<path d="M6 15L12 9L18 15"/>'),
  'assets/icons/arrow_right.svg': icon('<path d="M9 5.5L15.5 12L9 18.5"/>'),
  'assets/icons/arrow_top.svg': icon('<path d="M12 20V5"/><path d="M5.5 11L12 4.5L18.5 11"/>'),
  'assets/icons/cart.svg': icon('<path d="M4.5 8H19.5L18.5 21H5.5Z"/><path d="M8.5 10V6.5A3.5 3.5 0 0 1 15.5 6.5V10"/>'),
  'assets/icons/catalog.svg': icon(
    '<rect x="4" y="4" width="6.5" height="6.5"/><rect x="13.5" y="4" width="6.5" height="6.5"/><rect x="4" y="13.5" width="6.5" height="6.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5"/>',
  ),
  'assets/icons/check.svg': icon('<path d="M5 12.5L10 17.5L19 7"/>'),
  'assets/icons/close.svg': icon('<path d="M6 6L18 18"/><path d="M18 6L6 18"/>'),
  'assets/icons/copy.svg': icon('<rect x="8.5" y="8.5" width="11" height="11"/><path d="M15.5 5.5V4.5H4.5V15.5H5.5"/>'),
  'assets/icons/favourite_off.svg': icon(
    '<path d="M12 19.5L4.6 12.4A4.4 4.4 0 0 1 12 6.9A4.4 4.4 0 0 1 19.4 12.4Z" stroke-linejoin="round"/>',
  ),
  'assets/icons/favourite_on.svg': icon(
    '<path d="M12 19.5L4.6 12.4A4.4 4.4 0 0 1 12 6.9A4.4 4.4 0 0 1 19.4 12.4Z" fill="currentColor" stroke-linejoin="round"/>',
  ),
  'assets/icons/favourites.svg': icon(
    '<path d="M12 19.5L4.6 12.4A4.4 4.4 0 0 1 12 6.9A4.4 4.4 0 0 1 19.4 12.4Z" stroke-linejoin="round"/>',
  ),
  'assets/icons/filter.svg': icon(
    '<path d="M4 7H20"/><path d="M4 17H20"/><circle cx="9" cy="7" r="2" fill="#FFFFFF"/><circle cx="15" cy="17" r="2" fill="#FFFFFF"/>',
  ),
  'assets/icons/more_vertical.svg': icon(
    '<circle cx="12" cy="5.5" r="1.75" fill="currentColor" stroke="none"/><circle cx="12" cy="12" r="1.75" fill="currentColor" stroke="none"/><circle cx="12" cy="18.5" r="1.75" fill="currentColor" stroke="none"/>',
  ),
  'assets/icons/profile.svg': icon('<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5A7.5 7.5 0 0 1 19.5 20.5"/>'),
  'assets/icons/search.svg': icon('<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15L20 20"/>'),
  'assets/icons/share_android.svg': icon(
    '<circle cx="17" cy="5.5" r="2.5"/><circle cx="7" cy="12" r="2.5"/><circle cx="17" cy="18.5" r="2.5"/><path d="M9.2 10.7L14.8 6.8"/><path d="M9.2 13.3L14.8 17.2"/>',
  ),
  'assets/icons/sort.svg': icon(
    '<path d="M8 19V5"/><path d="M4.5 8.5L8 5L11.5 8.5"/><path d="M16 5V19"/><path d="M12.5 15.5L16 19L19.5 15.5"/>',
  ),
  'assets/svg/cart_empty.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none" stroke="currentColor" stroke-width="2"><path d="M24 40H96L91 108H29Z"/><path d="M42 52V30A18 18 0 0 1 78 30V52"/><path d="M46 80H74" stroke-dasharray="4 4"/></svg>',
  'assets/svg/cloud_rain.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"><path d="M28 62H74A14 14 0 0 0 72 34A20 20 0 0 0 34 30A16 16 0 0 0 28 62Z"/><path d="M36 72L32 82"/><path d="M50 72L46 82"/><path d="M64 72L60 82"/></svg>',
  'assets/svg/dolyami_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M12 2A10 10 0 0 1 22 12H18A6 6 0 0 0 12 6Z"/><path d="M22 12A10 10 0 0 1 12 22V18A6 6 0 0 0 18 12Z" opacity="0.75"/><path d="M12 22A10 10 0 0 1 2 12H6A6 6 0 0 0 12 18Z" opacity="0.5"/><path d="M2 12A10 10 0 0 1 12 2V6A6 6 0 0 0 6 12Z" opacity="0.25"/></svg>',
  'assets/svg/favourites_empty.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M50 82L19 52A18 18 0 0 1 50 29A18 18 0 0 1 81 52Z"/><path d="M38 50L62 50" stroke-dasharray="4 4"/></svg>',
  'assets/svg/logo_white.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180"><rect x="30" y="30" width="120" height="120" fill="#111111"/><path d="M58 60H74L90 108L106 60H122L98 124H82Z" fill="#FFFFFF"/></svg>',
} as const;

/**
 * The union of the table's keys, so a mistyped path passed to AppSvg fails type checking and a
 * typed lookup in svgSources finds a drawing. Adding an entry widens the type by itself; removing
 * or renaming one turns every typed use of the old path into a compile error. The same string is
 * also a file path relative to the project root: write_svg_assets.ts joins it to the root, creates
 * the folder and writes the drawing there. That script only writes, so after a rename the file
 * under the old path stays until it is deleted by hand.
 */
export type SvgAsset = keyof typeof svgSources;
