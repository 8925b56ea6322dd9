/*
 * Shows the templates offered for an event type, each with three colour swatches, its event types
 * and a button to use it. It keeps no state and changes no draft: the caller opens it, receives
 * the chosen template and must close it.
 */
import { NOMBRES_TIPO_EVENTO } from '../../../domain/eventos/validadores-evento-anfitrion';
import { plantillasPara, type PlantillaDiseno } from '../../../domain/diseno/plantillas';
import { cssDeColor } from '../../../../core/theme/color-invitacion';
import { temaInvitacion } from '../../../../core/theme/tema-invitacion';
import { tp } from '../../../l10n/textos-plataforma';
import { td } from '../../../l10n/textos-diseno';
import { Boton } from '../../comun/boton';
import { Dialogo } from '../../comun/dialogo';
import estilos from './diseno.module.css';

export function DialogoPlantillas({
  abierto,
  tipoEvento,
  alCerrar,
  alElegir,
}: {
  abierto: boolean;
  tipoEvento: string;
  alCerrar: () => void;
  /**
   * Gets the whole template; the dialog does not close itself afterwards.
   */
  alElegir: (p: PlantillaDiseno) => void;
}) {
  // A template that lists this event type gets the principal button. Any other that plantillasPara
  // returns gets a secondary one but can be chosen just the same. A type without an entry in
  // NOMBRES_TIPO_EVENTO is printed by its raw key.
  return (
    <Dialogo
      titulo={td.elegirPlantilla}
      abierto={abierto}
      alCerrar={alCerrar}
      ancho="amplio"
      acciones={<Boton alPresionar={alCerrar}>{tp.cancelar}</Boton>}
    >
      <p className={estilos.ayuda}>{td.plantillasDescripcion}</p>
      <ul className={estilos.plantillas}>
        {plantillasPara(tipoEvento).map((p) => {
          // The swatches use the theme's resolved colours. Their order is fixed and two colours
          // may be equal, so the index serves as key.
          const tema = temaInvitacion(p.tema);
          return (
            <li key={p.id} className={estilos.plantilla}>
              <span className={estilos.muestrasTema} aria-hidden="true">
                {[tema.fondo, tema.acento, tema.texto].map((c, i) => (
                  <span
                    key={i}
                    className={estilos.muestra}
                    style={{ background: cssDeColor(c), width: 28 }}
                  />
                ))}
              </span>
              <span className={estilos.plantillaNombre}>{p.nombre}</span>
              <span className={estilos.ayuda}>
                {p.descripcion} {p.tipos.map((t) => NOMBRES_TIPO_EVENTO[t] ?? t).join(', ')}.
              </span>
              <Boton
                variante={p.tipos.includes(tipoEvento) ? 'principal' : 'secundario'}
                alPresionar={() => alElegir(p)}
              >
                {td.usarPlantilla(p.nombre)}
              </Boton>
            </li>
          );
        })}
      </ul>
    </Dialogo>
  );
}
