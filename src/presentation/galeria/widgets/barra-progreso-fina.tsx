import estilos from './barra-progreso-fina.module.css';

/** A thin indeterminate bar across the content. */
export function BarraProgresoFina({ etiqueta }: { etiqueta: string }) {
  return (
    <div className={estilos.pista} role="progressbar" aria-label={etiqueta}>
      <div className={estilos.marca} />
    </div>
  );
}
