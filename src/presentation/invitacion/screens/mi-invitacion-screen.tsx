import { Suspense, useState } from 'react';
import Sobre from '@material-symbols/svg-400/outlined/mail.svg?react';
import Qr from '@material-symbols/svg-400/outlined/qr_code.svg?react';
import SinRed from '@material-symbols/svg-400/outlined/wifi_off.svg?react';
import Actualizar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import { ModoApp, relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { CampoFormulario } from '../../../core/errors/errores';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor, useRegistro, useSeleccion, useSeleccionDe } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { useFinDeSesion } from '../../navegacion/contexto-sesion';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { RespuestaAsistenciaCard } from '../widgets/asistencia/respuesta-asistencia-card';
import { ConInvitacionWidget } from '../../comun/widgets/con-invitacion-widget';
import { PasesGuardadosWidget } from '../widgets/pases/pases-guardados-widget';
import { DisenoInvitacionCard } from '../widgets/diseno-invitacion-card';
import { EfectosInvitacionWidget } from '../widgets/efectos-invitacion-widget';
import { InvitacionDisenadaWidget } from '../widgets/invitacion-disenada-widget';
import { AccesoInvitadoCard } from '../widgets/pases/acceso-invitado-card';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { errorDeCampo } from '../../comun/formulario';
import { volverAIngresar } from './volver-a-ingresar';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import { perezosa } from '../../../routes/pantalla-perezosa';
import estilos from './mi-invitacion-screen.module.css';

// The web view is a build's choice, off by default: its code is fetched only where it is on.
const InvitacionWebWidget = perezosa(
  async () => ({
    InvitacionWebWidget: (await import('../widgets/invitacion-web-widget')).InvitacionWebWidget,
  }),
  'InvitacionWebWidget',
);

export function MiInvitacionScreen({ reloj = relojDispositivo }: { reloj?: Reloj }) {
  const proveedor = useProveedor(InvitacionProvider);
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.miInvitacionTitulo}
          oscura
          acciones={
            <BotonActualizarWidget
              alActualizar={() => proveedor.cargarInvitacion({ forzar: true })}
              fallo={() => proveedor.error}
            />
          }
        />
      }
      desplazable={false}
    >
      <ConInvitacionWidget
        desplazable={false}
        pasesGuardados={(pases) => <PasesGuardadosWidget pases={pases} reloj={reloj} />}
        constructor={(invitacion) =>
          proveedor.usarVistaWeb ? (
            <InvitacionWeb invitacion={invitacion} reloj={reloj} />
          ) : (
            <InvitacionEnApp invitacion={invitacion} reloj={reloj} />
          )
        }
      />
    </PantallaWidget>
  );
}

/** The in-app invitation and the pass block, with the particle layer over the visible area. */
function InvitacionEnApp({ invitacion, reloj }: { invitacion: MiInvitacion; reloj: Reloj }) {
  const proveedor = useProveedor(InvitacionProvider);
  return (
    <div className={estilos.marco}>
      <DeslizarParaActualizarWidget
        alActualizar={() => proveedor.cargarInvitacion({ forzar: true })}
        fallo={() => proveedor.error}
      >
        <div className={estilos.lista}>
          <DisenoNativo invitacion={invitacion} />
          <BloquePases invitacion={invitacion} reloj={reloj} />
        </div>
      </DeslizarParaActualizarWidget>
      <Efectos invitacion={invitacion} />
    </div>
  );
}

function DisenoNativo({ invitacion }: { invitacion: MiInvitacion }) {
  const proveedor = useProveedor(InvitacionProvider);
  // Only this part follows the music: the rest of the tab stays as drawn when it toggles.
  const sonando = useSeleccionDe(proveedor.reproduccion, (m) => m.sonando);
  if (!invitacion.diseno) return <DisenoInvitacionCard invitacion={invitacion} />;
  return (
    <InvitacionDisenadaWidget
      invitacion={invitacion}
      sonando={sonando}
      alAlternarMusica={() => void proveedor.alternarMusica()}
      alSolicitarMusica={() => proveedor.solicitarMusica()}
    />
  );
}

function Efectos({ invitacion }: { invitacion: MiInvitacion }) {
  const diseno = invitacion.diseno;
  if (!diseno || diseno.estilo.efecto === 'ninguno') return null;
  return (
    <div className={estilos.efectos} aria-hidden="true">
      <EfectosInvitacionWidget efecto={diseno.estilo.efecto} paleta={PaletaInvitacion.desde(diseno)} />
    </div>
  );
}

/** RSVP, passes and the personal-use note. */
function BloquePases({ invitacion, reloj }: { invitacion: MiInvitacion; reloj: Reloj }) {
  const proveedor = useProveedor(InvitacionProvider);
  const enviando = useSeleccion(InvitacionProvider, (p) => p.enviando);
  const error = useSeleccion(InvitacionProvider, (p) => p.error);
  const montado = useMontado();
  const responder = async (asistira: boolean, personas: number): Promise<boolean> => {
    const ok = await proveedor.responder(asistira, personas);
    if (!montado.current) return ok;
    if (ok) {
      if (asistira) MensajeSnackBar.mostrar(l10n.asistenciaConfirmadaMensaje, 'exito');
      else MensajeSnackBar.mostrar(l10n.asistenciaNoAsistiraMensaje, 'informacion');
    } else {
      // A rejected number of persons shows under the selector; the rest in a red bar.
      MensajeSnackBar.mostrarError(proveedor.error);
    }
    return ok;
  };
  return (
    <div className={estilos.bloquePases}>
      <RespuestaAsistenciaCard
        invitacion={invitacion}
        enviando={enviando}
        alResponder={responder}
        errorPersonas={errorDeCampo(error, CampoFormulario.personasConfirmadas)}
        alEditar={() => proveedor.limpiarError()}
        reloj={reloj}
      />
      <AccesoInvitadoCard invitacion={invitacion} compacto={false} reloj={reloj} />
      <p className={estilos.nota}>{l10n.notaPases}</p>
    </div>
  );
}

/** Web mode: a strip with the web invitation and the pass block, changed only through the strip. */
function InvitacionWeb({ invitacion, reloj }: { invitacion: MiInvitacion; reloj: Reloj }) {
  const proveedor = useProveedor(InvitacionProvider);
  const falloVistaWeb = useSeleccion(InvitacionProvider, (p) => p.falloVistaWeb);
  const pestanaActiva = useSeleccion(InvitacionProvider, (p) => p.pestanaActiva);
  const cargasVistaWeb = useSeleccion(InvitacionProvider, (p) => p.cargasVistaWeb);
  const { urlWeb } = useProveedor(ModoApp);
  const registro = useRegistro();
  const navegador = useNavegador();
  const finDeSesion = useFinDeSesion();
  const [pestana, setPestana] = useState(0);
  const pestanas: [string, ComponenteIcono][] = [
    [l10n.pestanaInvitacion, Sobre],
    [l10n.pestanaMiPase, Qr],
  ];
  return (
    <div className={estilos.marco}>
      <div role="tablist" className={estilos.pestanas}>
        {pestanas.map(([texto, icono], i) => (
          <button
            key={texto}
            type="button"
            role="tab"
            aria-selected={pestana === i}
            className={`${estilos.pestana} ${pestana === i ? estilos.pestanaActiva : ''}`}
            onClick={() => setPestana(i)}
          >
            <Icono icono={icono} tamano={20} />
            {texto}
          </button>
        ))}
      </div>
      <div className={estilos.pagina} hidden={pestana !== 0}>
        {!falloVistaWeb ? (
          <Suspense>
            <InvitacionWebWidget
              urlBase={urlWeb}
              alSesionVencida={() => void volverAIngresar(registro, navegador, finDeSesion.olvidarDatos)}
              alFallar={() => void proveedor.alFallarVistaWeb()}
              pestanaActiva={pestanaActiva && pestana === 0}
              cargasVistaWeb={cargasVistaWeb}
              leerToken={proveedor.leerToken}
            />
          </Suspense>
        ) : (
          <div className={estilos.lista}>
            <AvisoInformativoWidget icono={SinRed} texto={l10n.webNoAbierta} destacado />
            <div className={estilos.reintentar}>
              <BotonTextoWidget
                texto={l10n.reintentar}
                icono={Actualizar}
                alPresionar={() => void proveedor.reintentarVistaWeb()}
              />
            </div>
            <DisenoNativo invitacion={invitacion} />
          </div>
        )}
      </div>
      <div className={estilos.pagina} hidden={pestana !== 1}>
        <div className={estilos.lista}>
          <BloquePases invitacion={invitacion} reloj={reloj} />
        </div>
      </div>
    </div>
  );
}
