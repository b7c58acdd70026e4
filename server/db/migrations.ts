// Schema changes of a database in use, oldest first. A database records the version it is at in
// meta ('schema'); at start-up the server runs, in place and each in its own transaction, every
// migration past that version. New databases get the base schema and then every migration, so a
// migrated database and a new one always end up alike.
//
// To change the schema, append a migration with the next version: it must keep the devices'
// registrations and favourites (the content tables are the seed's and may be rebuilt), and it
// must not be edited once it has shipped.
import type { Db } from './index';

export interface Migracao {
  versao: number;
  /** Says in the log what changed. */
  descricao: string;
  aplicar(db: Db): void;
}

export const MIGRACOES: readonly Migracao[] = [
  {
    versao: 2,
    descricao: 'when each token was last seen, for the retention of favourites',
    aplicar(db) {
      db.exec(`
        CREATE TABLE vistos (
          token TEXT PRIMARY KEY,
          visto_em TEXT NOT NULL
        );
        CREATE INDEX vistos_visto_em ON vistos (visto_em);
        INSERT INTO vistos (token, visto_em)
          SELECT token, MAX(quando) FROM (
            SELECT token, criado_em AS quando FROM favoritos
            UNION ALL SELECT token, atualizado_em FROM dispositivos
          ) GROUP BY token;
      `);
    },
  },
  {
    versao: 3,
    descricao: "records' picture files, absolute dates and times of events and news",
    aplicar(db) {
      // Built-in events and news keep their relative days; a content folder's carry absolute
      // ones (data_inicio, data_fim, data), which take precedence. The times make the events' ISO members.
      db.exec(`
        ALTER TABLE estabelecimentos ADD COLUMN imagem TEXT;
        ALTER TABLE estabelecimentos ADD COLUMN imagem_destaque TEXT;
        ALTER TABLE eventos ADD COLUMN data_inicio TEXT;
        ALTER TABLE eventos ADD COLUMN data_fim TEXT;
        ALTER TABLE eventos ADD COLUMN hora_inicio TEXT;
        ALTER TABLE eventos ADD COLUMN hora_fim TEXT;
        ALTER TABLE eventos ADD COLUMN imagem TEXT;
        ALTER TABLE eventos ADD COLUMN imagem_destaque TEXT;
        ALTER TABLE noticias ADD COLUMN data TEXT;
        ALTER TABLE noticias ADD COLUMN imagem TEXT;
        ALTER TABLE agencias ADD COLUMN logo TEXT;
      `);
    },
  },
  {
    versao: 4,
    descricao: "the city's holidays, for the places' hours on them",
    aplicar(db) {
      // A row of horarios holds on holidays when bit 7 of its dias is set.
      db.exec(`
        CREATE TABLE feriados (
          dia TEXT PRIMARY KEY,
          nome TEXT NOT NULL,
          esfera TEXT NOT NULL
        );
      `);
    },
  },
];

/** The version of a database that has every migration. */
export const VERSAO_ATUAL = MIGRACOES.reduce((v, m) => Math.max(v, m.versao), 1);
