/*
 * Stores each institute's about pages in one table and reads them back by client id. Seeding
 * writes a page's paragraph list as JSON text and the page reader parses that same column, so the
 * two must change together.
 */
import type { DataArea, Db } from './area';

/** One page of an institute's about site, its paragraphs read back from their JSON list. */
export interface AboutPageRow {
  slug: string;
  name: string;
  heading: string;
  paragraphs: string[];
}

/** The institutes' about pages. */
export const aboutArea: DataArea = {
  name: 'about',
  tables: `
    CREATE TABLE about_pages (
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      slug TEXT NOT NULL,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      heading TEXT NOT NULL,
      -- A JSON list of texts.
      paragraphs TEXT NOT NULL,
      PRIMARY KEY (clientid, slug)
    );
  `,
  seed(db, data) {
    const page = db.prepare('INSERT INTO about_pages (clientid, slug, position, name, heading, paragraphs) VALUES (?, ?, ?, ?, ?, ?)');
    for (const [clientid, pages] of Object.entries(data.aboutPages)) {
      // The array index becomes the position, so the seed's order is the order aboutPages returns;
      // a slug repeated within one institute breaks the primary key and throws.
      pages.forEach((p, position) => page.run(clientid, p.slug, position, p.name, p.heading, JSON.stringify(p.paragraphs)));
    }
  },
};

export function hasAboutPage(db: Db, clientid: string): boolean {
  // With pluck, get gives the bare 1 for a match and undefined for no row.
  return db.prepare('SELECT 1 FROM about_pages WHERE clientid = ? LIMIT 1').pluck().get(clientid) !== undefined;
}

/** The institute's about pages in their navigation's order. */
export function aboutPages(db: Db, clientid: string): AboutPageRow[] {
  const rows = db
    .prepare('SELECT slug, name, heading, paragraphs FROM about_pages WHERE clientid = ? ORDER BY position')
    .all(clientid) as (Omit<AboutPageRow, 'paragraphs'> & { paragraphs: string })[];
  return rows.map((row) => ({ ...row, paragraphs: JSON.parse(row.paragraphs) as string[] }));
}
