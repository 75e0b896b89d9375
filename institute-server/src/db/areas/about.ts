import type { DataArea } from './area';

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
      pages.forEach((p, position) => page.run(clientid, p.slug, position, p.name, p.heading, JSON.stringify(p.paragraphs)));
    }
  },
};
