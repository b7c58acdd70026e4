export { EstabelecimentosSkeletonCard } from './estabelecimentos-skeleton-card';
export { EventosSkeletonCard } from './eventos-skeleton-card';
export { NoticiasSkeletonCard } from './noticias-skeleton-card';
export { ProgramaSkeletonCard } from './programa-skeleton-card';
