import Regalo from '@material-symbols/svg-400/outlined/redeem.svg?react';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type {
  DisenoInvitacion,
  PersonaDestacada,
} from '../../../domain/invitacion/entities/diseno-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor } from '../../comun/hooks/proveedores';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado } from '../../navegacion/contexto-navegador';
import { BotonInvitacionWidget } from './boton-invitacion-widget';
import estilos from './invitacion-disenada.module.css';

export function TextoSeccion({ texto, paleta }: { texto: string; paleta: PaletaInvitacion }) {
  return (
    <p className={estilos.textoSeccion} style={paleta.textoNormal(19)}>
      {texto}
    </p>
  );
}

export function CitaSeccion({ diseno, paleta }: { diseno: DisenoInvitacion; paleta: PaletaInvitacion }) {
  return (
    <figure className={estilos.cita}>
      <blockquote className={estilos.textoSeccion} style={paleta.cursiva(20)}>
        {diseno.citaTexto ?? ''}
      </blockquote>
      {diseno.citaAutor !== undefined && (
        <figcaption className={estilos.autorCita} style={paleta.textoNormal(16)}>
          {diseno.citaAutor}
        </figcaption>
      )}
    </figure>
  );
}

export function PersonasSeccion({
  personas,
  paleta,
}: {
  personas: readonly PersonaDestacada[];
  paleta: PaletaInvitacion;
}) {
  return (
    <ul className={estilos.personas}>
      {personas.map((p, i) => (
        <li key={i}>
          {p.rol !== '' && (
            <p className={estilos.rol} style={paleta.script(32)}>
              {p.rol}
            </p>
          )}
          <p style={paleta.textoNormal(18)}>{p.nombres}</p>
        </li>
      ))}
    </ul>
  );
}

export function MesaRegalosSeccion({
  texto,
  url,
  paleta,
}: {
  texto?: string;
  url?: string;
  paleta: PaletaInvitacion;
}) {
  const abridor = useProveedor(AbridorEnlaces);
  const montado = useMontado();
  const abrir = async (direccion: string) => {
    const abrio = await abridor.abrirEnlace(direccion);
    if (!abrio && montado.current) MensajeSnackBar.mostrar(l10n.invitacionEnlaceNoAbrio, 'error');
  };
  return (
    <>
      <TextoSeccion texto={texto ?? l10n.invitacionListaRegalos} paleta={paleta} />
      {url !== undefined && (
        <div className={estilos.botonSeccion}>
          <BotonInvitacionWidget
            texto={l10n.invitacionVerMesaRegalos}
            icono={Regalo}
            paleta={paleta}
            alPresionar={() => void abrir(url)}
          />
        </div>
      )}
    </>
  );
}
