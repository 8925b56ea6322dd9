import { cssDeColor } from '../../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../../core/theme/paleta-invitacion';
import type { ActividadItinerario } from '../../../../domain/invitacion/entities/diseno-invitacion';
import estilos from './ubicaciones.module.css';

/** The day's program as a centred timeline; activities alternate left and right of the line. */
export function ItinerarioInvitacionWidget({
  actividades,
  paleta,
}: {
  actividades: readonly ActividadItinerario[];
  paleta: PaletaInvitacion;
}) {
  return (
    <ol className={estilos.itinerario}>
      {actividades.map((actividad, i) => {
        const izquierda = i % 2 === 0;
        const paso = <Paso actividad={actividad} paleta={paleta} alineadoIzquierda={izquierda} />;
        return (
          <li key={i} className={estilos.paso} data-lado={izquierda ? 'izquierda' : 'derecha'}>
            {izquierda ? paso : <div />}
            <Linea paleta={paleta} primero={i === 0} ultimo={i === actividades.length - 1} />
            {izquierda ? <div /> : paso}
          </li>
        );
      })}
    </ol>
  );
}

function Paso({
  actividad,
  paleta,
  alineadoIzquierda,
}: {
  actividad: ActividadItinerario;
  paleta: PaletaInvitacion;
  alineadoIzquierda: boolean;
}) {
  return (
    <div className={`${estilos.mitad} ${alineadoIzquierda ? estilos.izquierda : estilos.derecha}`}>
      <p style={paleta.script(26)}>{actividad.actividad}</p>
      {actividad.hora !== '' && (
        <p style={paleta.textoNormal(16, { esSeminegrita: true })}>{actividad.hora}</p>
      )}
    </div>
  );
}

function Linea({ paleta, primero, ultimo }: { paleta: PaletaInvitacion; primero: boolean; ultimo: boolean }) {
  const arriba = primero ? 10 : 0;
  return (
    <div className={estilos.columnaLinea} aria-hidden="true">
      <span
        className={estilos.linea}
        data-testid="linea-itinerario"
        style={{
          top: arriba,
          ...(ultimo ? { height: 10 } : { bottom: 0 }),
          background: cssDeColor(paleta.acento, 0.4),
        }}
      />
      <span
        className={estilos.punto}
        style={{ background: cssDeColor(paleta.fondo), borderColor: cssDeColor(paleta.acento) }}
      />
    </div>
  );
}
