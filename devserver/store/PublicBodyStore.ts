/*
 * Reads and writes the reference lists of institutions and municipalities. The seeding fills both
 * through upsert, and the other methods look rows up by id or template or list them in id order.
 */
import type Database from 'better-sqlite3';

export interface Institution {
  readonly id: number;
  readonly naziv: string;
}

export interface Municipality {
  readonly id: number;
  readonly naziv: string;
}

/** The template an institution receives requests of. */
export type TemplateKind = 'KOMPANIJA' | 'KATASTAR';

/** Institutions requests are addressed to, and the municipalities of cadastre requests. */
export class PublicBodyStore {
  constructor(private readonly db: Database.Database) {}

  institutions(): Institution[] {
    return this.db.prepare('SELECT id, naziv FROM institutions ORDER BY id').all() as Institution[];
  }

  institution(id: number): Institution | undefined {
    return this.db.prepare('SELECT id, naziv FROM institutions WHERE id = ?').get(id) as
      Institution | undefined;
  }

  institutionFor(template: TemplateKind): Institution | undefined {
    return this.db
      .prepare('SELECT id, naziv FROM institutions WHERE template = ?')
      .get(template) as Institution | undefined;
  }

  municipalities(): Municipality[] {
    return this.db
      .prepare('SELECT id, naziv FROM municipalities ORDER BY id')
      .all() as Municipality[];
  }

  municipality(id: number): Municipality | undefined {
    return this.db.prepare('SELECT id, naziv FROM municipalities WHERE id = ?').get(id) as
      Municipality | undefined;
  }

  /** Writes the reference lists; ids stay stable, so requests keep pointing at the same body. */
  upsert(
    institutions: readonly (Institution & { template?: TemplateKind })[],
    municipalities: readonly Municipality[],
  ): void {
    const putInstitution = this.db.prepare(
      `INSERT INTO institutions (id, naziv, template) VALUES (?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET naziv = excluded.naziv, template = excluded.template`,
    );
    const putMunicipality = this.db.prepare(
      `INSERT INTO municipalities (id, naziv) VALUES (?, ?)
       ON CONFLICT (id) DO UPDATE SET naziv = excluded.naziv`,
    );
    // One transaction, so that a failure halfway brings back the old lists along with the
    // templates cleared in the first step.
    this.db.transaction(() => {
      // Clears all templates first. A row that is no longer in the given list is not deleted and
      // would otherwise keep its template, so institutionFor might find two rows for one kind. The
      // listed institutions get theirs back in the next step.
      this.db.prepare('UPDATE institutions SET template = NULL').run();
      for (const i of institutions) putInstitution.run(i.id, i.naziv, i.template ?? null);
      for (const m of municipalities) putMunicipality.run(m.id, m.naziv);
    })();
  }
}
