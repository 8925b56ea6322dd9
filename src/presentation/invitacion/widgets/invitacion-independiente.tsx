import { useEffect, useState } from 'react';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import type { ReproductorMusica } from '../../../core/audio/reproductor-musica';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { Rutas } from '../../../routes/nombres-rutas';
import { Navegador } from '../../../routes/navegador';
import { useProveedor, useSeleccionDe } from '../../comun/hooks/proveedores';
import { ContextoNavegador } from '../../navegacion/contexto-navegador';
import { MusicaInvitacionProvider } from '../providers/musica-invitacion-provider';
import { DisenoInvitacionCard } from './diseno-invitacion-card';
import { EfectosInvitacionWidget } from './efectos-invitacion-widget';
import { InvitacionDisenadaWidget } from './invitacion-disenada-widget';
import estilos from './invitacion-independiente.module.css';

/**
 * Outside the app there is no event map to open: a place the invitation would show on it
 * opens in the map service instead, and no other route goes anywhere.
 */
class NavegadorSinRutas extends Navegador {
  private invitacion: MiInvitacion | undefined;

  constructor(private readonly abridor: AbridorEnlaces) {
    super('/');
  }

  /** The invitation being shown, whose places the map route names by position. */
  mostrando(invitacion: MiInvitacion): void {
    this.invitacion = invitacion;
  }

  get musica(): MiInvitacion['musica'] {
    return this.invitacion?.musica;
  }

  override empujar<T = unknown>(nombre: string, argumento?: unknown): Promise<T | undefined> {
    const u = typeof argumento === 'number' ? this.invitacion?.ubicaciones[argumento] : undefined;
    if (nombre === Rutas.mapaEvento && u) {
      const consulta = [u.nombre, u.direccion].filter((t) => t !== '').join(', ');
      void this.abridor.abrirMapa(consulta, u.latitud, u.longitud);
    }
    return Promise.resolve(undefined);
  }
}

interface Props {
  invitacion: MiInvitacion;
  reproductor: ReproductorMusica;
  /** Starts open whatever the entrance (the hosts' preview, while they edit). */
  abiertaAlInicio?: boolean;
  /** The particle effect runs over the visible area. */
  conEfectos?: boolean;
  /** The music may start on its own once the invitation is opened (a guest's page); else only by its button. */
  musicaAlAbrir?: boolean;
  reloj?: Reloj;
}

/**
 * The guest's designed invitation drawn outside the app's shell, with the same controls,
 * painters and padding as the invitation tab: the hosts' preview and the web invitation page.
 */
export function InvitacionIndependiente({
  invitacion,
  reproductor,
  abiertaAlInicio = false,
  conEfectos = true,
  musicaAlAbrir = true,
  reloj = relojDispositivo,
}: Props) {
  const abridor = useProveedor(AbridorEnlaces);
  const [navegador] = useState(() => new NavegadorSinRutas(abridor));
  navegador.mostrando(invitacion);
  const [musica] = useState(() => new MusicaInvitacionProvider(reproductor));
  const sonando = useSeleccionDe(musica, (m) => m.sonando);
  useEffect(() => () => musica.reiniciar(), [musica]);
  // A song changed while playing goes on with the new one.
  const direccionMusica = invitacion.musica?.audioUrl;
  useEffect(() => {
    if (musica.sonando) void musica.sonar(navegador.musica);
  }, [musica, navegador, direccionMusica]);

  const alternar = () => {
    if (musica.sonando) {
      void musica.pausar();
      return;
    }
    musica.reanudar();
    void musica.sonar(navegador.musica);
  };
  const solicitar = () => {
    if (!musicaAlAbrir) return;
    musica.solicitar();
    void musica.sonar(navegador.musica);
  };
  const diseno = invitacion.diseno;
  return (
    <ContextoNavegador.Provider value={navegador}>
      <div className={estilos.marco}>
        <div className={estilos.desplazable}>
          <div className={estilos.lista}>
            {diseno ? (
              <InvitacionDisenadaWidget
                invitacion={invitacion}
                sonando={sonando}
                alAlternarMusica={alternar}
                alSolicitarMusica={solicitar}
                abiertaAlInicio={abiertaAlInicio}
                reloj={reloj}
              />
            ) : (
              <DisenoInvitacionCard invitacion={invitacion} />
            )}
          </div>
        </div>
        {conEfectos && diseno && diseno.estilo.efecto !== 'ninguno' && (
          <div className={estilos.efectos} aria-hidden="true">
            <EfectosInvitacionWidget efecto={diseno.estilo.efecto} paleta={PaletaInvitacion.desde(diseno)} />
          </div>
        )}
      </div>
    </ContextoNavegador.Provider>
  );
}
