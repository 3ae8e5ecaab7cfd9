import { Routes } from '../../../../../core/navigation/routes';

/** The brand page, its slug as one path segment, with the category the section is about when it names one. */
export function brandLocation(slug: string, categorySlug: string | null = null): string {
  return Routes.brand(encodeURIComponent(slug), { categorySlug });
}
