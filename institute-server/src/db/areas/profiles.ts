import type { DataArea } from './area';

/** Profile details and authentication cards, keyed by student. */
export const profilesArea: DataArea = {
  name: 'profiles',
  tables: `
    CREATE TABLE student_profiles (
      student_id INTEGER PRIMARY KEY REFERENCES students(student_id),
      -- JSON list of the answer's fields the institute has not filled in.
      unfilled TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE auth_cards (
      card_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      position INTEGER NOT NULL,
      title TEXT
    );
    CREATE TABLE auth_card_pairs (
      card_id INTEGER NOT NULL REFERENCES auth_cards(card_id),
      position INTEGER NOT NULL,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (card_id, position)
    );
  `,
  seed(db, data) {
    const profile = db.prepare('INSERT INTO student_profiles (student_id, unfilled) VALUES (?, ?)');
    for (const p of data.profiles) profile.run(p.studentId, JSON.stringify(p.unfilled ?? []));
    const card = db.prepare('INSERT INTO auth_cards (student_id, position, title) VALUES (?, ?, ?)');
    const pair = db.prepare('INSERT INTO auth_card_pairs (card_id, position, key, value) VALUES (?, ?, ?, ?)');
    data.authCards.forEach((c, position) => {
      const { lastInsertRowid } = card.run(c.studentId, position, c.title ?? null);
      c.pairs.forEach((p, index) => pair.run(lastInsertRowid, index, p.key, p.value));
    });
  },
};
