// The demo wedding's designed invitation with its pattern, entrance and effect taken from the
// address (?patron=rayas&entrada=telon&efecto=nieve&plantilla=boda-noche), for visual checks.
import { createRoot } from 'react-dom/client';
import '../src/core/theme/tema.css';
import { ModoApp } from '../src/core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from '../src/core/enlaces/abridor-enlaces';
import { RegistroProveedores } from '../src/core/registro/registro-proveedores';
import { PaletaInvitacion } from '../src/core/theme/paleta-invitacion';
import type { ObjetoJson } from '../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../src/data/demo/base-demo-coordinador';
import { kInvitadoADemoId } from '../src/compartido/datos-demo/constantes-demo';
import { MiInvitacionModel } from '../src/data/invitacion/models/mi-invitacion-model';
import { Navegador } from '../src/routes/navegador';
import { ProveedorRegistro } from '../src/presentation/comun/hooks/proveedores';
import { ContextoNavegador } from '../src/presentation/navegacion/contexto-navegador';
import { EfectosInvitacionWidget } from '../src/presentation/invitacion/widgets/efectos-invitacion-widget';
import { InvitacionDisenadaWidget } from '../src/presentation/invitacion/widgets/invitacion-disenada-widget';

const parametros = new URLSearchParams(location.search);
const json = new BaseDemoCoordinador().invitacionJson(kInvitadoADemoId);
const invitacionJson = (json['invitacion'] ?? {}) as ObjetoJson;
const contenido = (invitacionJson['contenido'] ?? {}) as ObjetoJson;
const estilo = { ...((contenido['estilo'] ?? {}) as ObjetoJson) };
for (const clave of ['patron', 'entrada', 'efecto']) {
  const valor = parametros.get(clave);
  if (valor) estilo[clave] = valor;
}
const plantilla = parametros.get('plantilla');
const nuevoContenido: ObjetoJson = { ...contenido, estilo, ...(plantilla ? { plantilla } : {}) };
const invitacion = MiInvitacionModel.fromJson({
  ...json,
  invitacion: { ...invitacionJson, contenido: nuevoContenido },
}).aEntidad();

const registro = new RegistroProveedores()
  .registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo())
  .registrar(ModoApp, () => new ModoApp(true, false, 'https://demo.mirvento.example'));
const diseno = invitacion.diseno;

createRoot(document.getElementById('root')!).render(
  <ProveedorRegistro registro={registro}>
    <ContextoNavegador.Provider value={new Navegador('/muestrario')}>
      <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}>
        <InvitacionDisenadaWidget
          invitacion={invitacion}
          sonando={false}
          alAlternarMusica={() => undefined}
          alSolicitarMusica={() => undefined}
        />
      </div>
      {diseno && (
        <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          <EfectosInvitacionWidget efecto={diseno.estilo.efecto} paleta={PaletaInvitacion.desde(diseno)} />
        </div>
      )}
    </ContextoNavegador.Provider>
  </ProveedorRegistro>,
);
