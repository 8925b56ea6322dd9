import { useRef, type ReactNode } from 'react';
import { TipoResultadoAcceso, type ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { useMostrarEnVista } from '../../comun/hooks/mostrar-en-vista';

/**
 * Where the door's answer appears: scrolled into view the moment it does, so the operator never
 * scrolls for a guest; a refusal is announced at once (an alert), a valid pass politely.
 */
export function AnuncioResultado({
  resultado,
  children,
}: {
  resultado: ResultadoAcceso | undefined;
  children: (resultado: ResultadoAcceso) => ReactNode;
}) {
  const caja = useRef<HTMLDivElement>(null);
  useMostrarEnVista(caja, resultado);
  const rechazo = resultado !== undefined && resultado.tipo !== TipoResultadoAcceso.valido;
  return (
    <>
      {/* Present before any answer, so the polite one is heard when its content changes. */}
      <div role="status" aria-atomic="true" ref={rechazo ? undefined : caja}>
        {resultado && !rechazo && children(resultado)}
      </div>
      {rechazo && (
        <div role="alert" aria-atomic="true" ref={caja}>
          {children(resultado)}
        </div>
      )}
    </>
  );
}
