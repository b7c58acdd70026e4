// Content tables keep what the guide's editors write, as the content loader writes them out for
// the years around the day it runs (see content/datar.ts); the relative date columns of events
// are the first schema's, kept for its one-of check.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  chave TEXT PRIMARY KEY,
  valor TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categorias (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  icone TEXT NOT NULL,
  grupo_id INTEGER NOT NULL CHECK (grupo_id IN (1, 2, 3))
);
CREATE TABLE IF NOT EXISTS caracteristicas (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  icone TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS estabelecimentos (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  endereco TEXT NOT NULL,
  descricao TEXT NOT NULL,
  horario_resumo TEXT NOT NULL DEFAULT '',
  grupo_id INTEGER NOT NULL CHECK (grupo_id IN (1, 2, 3)),
  ponto_turistico INTEGER NOT NULL DEFAULT 0,
  destaque INTEGER NOT NULL DEFAULT 0,
  busca TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS estabelecimentos_grupo ON estabelecimentos (grupo_id);
CREATE TABLE IF NOT EXISTS estabelecimento_categorias (
  estabelecimento_id INTEGER NOT NULL REFERENCES estabelecimentos (id),
  categoria_id INTEGER NOT NULL REFERENCES categorias (id),
  PRIMARY KEY (estabelecimento_id, categoria_id)
);
CREATE TABLE IF NOT EXISTS estabelecimento_caracteristicas (
  estabelecimento_id INTEGER NOT NULL REFERENCES estabelecimentos (id),
  caracteristica_id INTEGER NOT NULL REFERENCES caracteristicas (id),
  PRIMARY KEY (estabelecimento_id, caracteristica_id)
);
-- dias: bit 0 = Sunday .. bit 6 = Saturday (bit 7, added with the holidays, = holidays); abre/fecha in minutes after midnight (fecha may pass
-- 1440 for nights that end the next day); a row without abre is a closed day.
CREATE TABLE IF NOT EXISTS horarios (
  id INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES estabelecimentos (id),
  ordem INTEGER NOT NULL,
  dia TEXT NOT NULL,
  descricao TEXT NOT NULL,
  cor INTEGER NOT NULL,
  dias INTEGER NOT NULL,
  abre INTEGER,
  fecha INTEGER
);
CREATE INDEX IF NOT EXISTS horarios_estabelecimento ON horarios (estabelecimento_id);
CREATE TABLE IF NOT EXISTS contatos (
  id INTEGER PRIMARY KEY,
  dono TEXT NOT NULL CHECK (dono IN ('estabelecimento', 'evento', 'agencia', 'guia', 'servico')),
  dono_id INTEGER NOT NULL,
  ordem INTEGER NOT NULL,
  tipo_id INTEGER NOT NULL CHECK (tipo_id BETWEEN 1 AND 9),
  informacao TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS contatos_dono ON contatos (dono, dono_id);
-- An event starts either on mes/dia of (current year + ano_rel) or dia_rel days after today.
CREATE TABLE IF NOT EXISTS eventos (
  id INTEGER PRIMARY KEY,
  titulo TEXT NOT NULL,
  cidade TEXT NOT NULL,
  detalhes TEXT NOT NULL,
  ano_rel INTEGER,
  mes INTEGER,
  dia INTEGER,
  dia_rel INTEGER,
  duracao INTEGER NOT NULL DEFAULT 0,
  hora TEXT NOT NULL DEFAULT '',
  saojoao INTEGER NOT NULL DEFAULT 0,
  destaque INTEGER NOT NULL DEFAULT 0,
  busca TEXT NOT NULL,
  CHECK ((dia_rel IS NULL) <> (ano_rel IS NULL))
);
CREATE TABLE IF NOT EXISTS evento_estabelecimentos (
  evento_id INTEGER NOT NULL REFERENCES eventos (id),
  estabelecimento_id INTEGER NOT NULL REFERENCES estabelecimentos (id),
  PRIMARY KEY (evento_id, estabelecimento_id)
);
CREATE TABLE IF NOT EXISTS noticias (
  id INTEGER PRIMARY KEY,
  titulo TEXT NOT NULL,
  resumo TEXT NOT NULL,
  detalhes TEXT NOT NULL,
  dias_atras INTEGER NOT NULL,
  com_imagem INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS agencias (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  receptivo INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS guias (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS servicos (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  busca TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dispositivos (
  token TEXT PRIMARY KEY,
  os TEXT NOT NULL CHECK (os IN ('ios', 'android')),
  atualizado_em TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favoritos (
  token TEXT NOT NULL,
  evento_id INTEGER NOT NULL REFERENCES eventos (id),
  criado_em TEXT NOT NULL,
  PRIMARY KEY (token, evento_id)
);
`;
