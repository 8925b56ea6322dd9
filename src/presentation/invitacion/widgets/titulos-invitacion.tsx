import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import estilos from './invitacion-disenada.module.css';

/** Heading line, celebrated names (or the event's name) and the design's subtitle. */
export function TitulosInvitacion({
  invitacion,
  paleta,
}: {
  invitacion: MiInvitacion;
  paleta: PaletaInvitacion;
}) {
  const subtitulo = invitacion.diseno?.subtitulo;
  return (
    <div className={estilos.titulos}>
      {invitacion.encabezado !== '' && (
        <p className={estilos.encabezado} style={paleta.textoNormal(15)}>
          {invitacion.encabezado}
        </p>
      )}
      <h2 className={estilos.festejados} style={paleta.script(44)}>
        {invitacion.festejados !== '' ? invitacion.festejados : invitacion.nombre}
      </h2>
      {subtitulo !== undefined && (
        <p className={estilos.lineaCentrada} style={paleta.cursiva(18)}>
          {subtitulo}
        </p>
      )}
    </div>
  );
}
