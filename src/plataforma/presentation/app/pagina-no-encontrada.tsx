/*
 * Shows the not-found message with a link to `inicio`, which Marco picks from the session's kind
 * of access.
 */
import { tp } from '../../l10n/textos-plataforma';
import { Enlace } from '../navegacion/enlace';
import estilos from './plataforma-app.module.css';

export function PaginaNoEncontrada({ inicio }: { inicio: string }) {
  return (
    <div className={estilos.noEncontrada}>
      <h1>{tp.noEncontrada}</h1>
      <Enlace a={inicio}>{tp.irAlInicio}</Enlace>
    </div>
  );
}
