import estilos from './barra-progreso-fina.module.css';

/** A thin indeterminate bar across the content, with an optional line saying how far it is. */
export function BarraProgresoFina({ etiqueta, texto }: { etiqueta: string; texto?: string }) {
  const barra = (
    <div className={estilos.pista} role="progressbar" aria-label={etiqueta} aria-valuetext={texto}>
      <div className={estilos.marca} />
    </div>
  );
  if (!texto) return barra;
  return (
    <div className={estilos.conTexto}>
      <p className={estilos.texto} aria-hidden="true">
        {texto}
      </p>
      {barra}
    </div>
  );
}
