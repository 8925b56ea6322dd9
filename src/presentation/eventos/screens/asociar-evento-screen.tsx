import { useEffect, useRef, useState } from 'react';
import Buscar from '@material-symbols/svg-400/outlined/search.svg?react';
import Campana from '@material-symbols/svg-400/outlined/notifications.svg?react';
import Confirmar from '@material-symbols/svg-400/outlined/check.svg?react';
import Advertencia from '@material-symbols/svg-400/outlined/warning.svg?react';
import Folio from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import { ModoApp } from '../../../core/config/app-config';
import { CampoFormulario } from '../../../core/errors/errores';
import type { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';
import { ValidadoresEventos } from '../../../domain/eventos/validadores-eventos';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { IndicadorPasoWidget } from '../../comun/widgets/indicador-paso-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { SalonesProvider } from '../../salones/providers/salones-provider';
import { EventosProvider } from '../providers/eventos-provider';
import { BotonContornoWidget } from '../widgets/boton-contorno-widget';
import { EventoEncontradoCard } from '../widgets/evento-encontrado-card';
import { OpcionSalonTile } from '../widgets/opcion-salon-tile';
import { salonSugerido } from './salon-sugerido';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './asociar-evento-screen.module.css';

function TituloNumerado({ numero, titulo }: { numero: string; titulo: string }) {
  return (
    <h2 className={estilos.tituloNumerado}>
      <span className={estilos.numero} aria-hidden="true">
        {numero}
      </span>
      {titulo}
    </h2>
  );
}

/** Links a host's event to one of the coordinator's venues: folio first, then the venue. */
export function AsociarEventoScreen() {
  const eventos = useEstado(EventosProvider);
  const salones = useEstado(SalonesProvider);
  const modo = useProveedor(ModoApp);
  const navegador = useNavegador();
  const montado = useMontado();
  const alVolver = useVolver();
  const [folio, setFolio] = useState('');
  const [encontrado, setEncontrado] = useState<{ evento: EventoPorAsociar; folio: string }>();
  const eventoEncontrado = encontrado?.evento;
  const [salonElegido, setSalonElegido] = useState<string>();
  // A retry offered by the message bar searches what the field holds then, not what it held.
  const folioActual = useRef('');

  useEffect(() => {
    eventos.limpiarError();
    if (salones.salones === undefined) void salones.cargarSalones();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { error, guardando } = eventos;
  const lista = salones.salones ?? [];
  const elegido = lista.find((s) => s.salonId === salonElegido);
  const nombreAnfitrion = eventoEncontrado?.nombreSalonAnfitrion;
  const salonDistinto =
    elegido !== undefined &&
    nombreAnfitrion !== undefined &&
    !eventoEncontrado?.coincideConSalon(elegido.nombre);

  const buscar = async (): Promise<void> => {
    quitarFoco();
    const buscado = ValidadoresEventos.normalizarFolio(folioActual.current);
    const hallado = await eventos.buscarPorFolio(folioActual.current);
    if (!montado.current) return;
    // The folio was edited while the search ran: its answer, event or failure, belongs to another text.
    if (ValidadoresEventos.normalizarFolio(folioActual.current) !== buscado) {
      eventos.limpiarError();
      return;
    }
    if (!hallado) {
      MensajeSnackBar.mostrarError(eventos.error, l10n.reintentar, () => void buscar());
      return;
    }
    setEncontrado({ evento: hallado, folio: buscado });
    setSalonElegido(salonSugerido(hallado, salones.salones ?? []));
  };

  const asociar = async (): Promise<void> => {
    if (!encontrado) return;
    // The folio of the event shown, never a text typed after it.
    const evento = await eventos.asociarEvento(encontrado.folio, salonElegido);
    if (!montado.current) return;
    if (!evento) {
      MensajeSnackBar.mostrarError(eventos.error);
      return;
    }
    eventos.seleccionar(evento.eventoId);
    navegador.reemplazar(Rutas.eventoDetalle, evento.eventoId);
    MensajeSnackBar.mostrar(l10n.asociarExito, 'exito');
  };

  const puedeBuscar = !guardando && folio.trim() !== '';

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.asociarTitulo}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      claseCuerpo={estilos.contenido}
    >
      {eventoEncontrado ? (
        <IndicadorPasoWidget paso={2} total={2} titulo={l10n.asociarPasoSalon} />
      ) : (
        <IndicadorPasoWidget paso={1} total={2} titulo={l10n.asociarPasoFolio} />
      )}
      <p className={estilos.descripcion}>{l10n.asociarDescripcion}</p>
      <TituloNumerado numero="1" titulo={l10n.asociarPasoFolio} />
      <form
        className={estilos.formulario}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (puedeBuscar) void buscar();
        }}
      >
        <CampoTextoWidget
          etiqueta={l10n.asociarFolio}
          icono={Folio}
          pista={l10n.asociarFolioPista}
          ayuda={modo.pistas ? l10n.asociarFolioDemo(modo.pistas.folioPorAsociar) : undefined}
          valor={folio}
          alCambiar={(t) => {
            setFolio(t);
            folioActual.current = t;
            eventos.limpiarError();
            // A changed folio is another search: back to step 1, the chosen venue stays.
            setEncontrado(undefined);
          }}
          alEnviar={() => {
            if (puedeBuscar) void buscar();
          }}
          errorForzado={errorDeCampo(error, CampoFormulario.folio)}
          accionTeclado="search"
          mayusculas="caracteres"
          autocompletado="off"
        />
        <div className={estilos.alDerecha}>
          <BotonContornoWidget
            texto={l10n.asociarBuscar}
            icono={Buscar}
            compacto
            alPresionar={puedeBuscar ? () => void buscar() : undefined}
          />
        </div>
      </form>

      {eventoEncontrado && (
        <>
          <EventoEncontradoCard evento={eventoEncontrado} />
          <TituloNumerado numero="2" titulo={l10n.asociarPasoSalon} />
          <div role="radiogroup" aria-label={l10n.asociarPasoSalon} className={estilos.salones}>
            {lista.map((s) => (
              <OpcionSalonTile
                key={s.salonId}
                salon={s}
                elegido={s.salonId === salonElegido}
                alElegir={() => setSalonElegido(s.salonId)}
              />
            ))}
          </div>
          {errorDeCampo(error, CampoFormulario.nombreSalon) && (
            <p className={estilos.error} role="alert">
              {errorDeCampo(error, CampoFormulario.nombreSalon)}
            </p>
          )}
          {salonDistinto && nombreAnfitrion !== undefined && (
            <AvisoInformativoWidget
              icono={Advertencia}
              texto={l10n.asociarSalonDistinto(nombreAnfitrion)}
              destacado
            />
          )}
          <AvisoInformativoWidget icono={Campana} texto={l10n.asociarAvisoConfirmar} />
          <BotonPrincipalWidget
            texto={l10n.asociarConfirmar}
            icono={Confirmar}
            cargando={guardando}
            alPresionar={salonElegido !== undefined ? () => void asociar() : undefined}
          />
        </>
      )}
    </PantallaWidget>
  );
}
