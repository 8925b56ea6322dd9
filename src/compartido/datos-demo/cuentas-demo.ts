import type { ObjetoJson } from '../json';

/**
 * The demo coordinator accounts. Their shared password is a build setting
 * (VITE_CONTRASENA_DEMO); the e-mail code below only verifies these in-memory accounts of the
 * demo build, and the demo screen shows it.
 */
export const CODIGO_VERIFICACION_DEMO = '246810';

export const kCuentaCoordinadorDemoId = 'ea77b0f6-d2a1-42c3-8cf1-155dde2cbd86';
export const kCuentaCoordinador2DemoId = '6cdad344-4c98-4dd8-a204-27b4dfc5616c';
export const kCuentaPendienteDemoId = '662ef749-dce2-4df7-91ae-8bb4cbcef5a1';
export const kCuentaRechazadaDemoId = '60572744-eceb-4b1a-8eba-b3cf3f4f5946';

export const kCorreoCoordinadorDemo = 'lucia.mendoza@jardin-ahuehuetes.example';
export const kCorreoCoordinador2Demo = 'ramiro.salgado@hacienda-sangabriel.example';
export const kCorreoPendienteDemo = 'paola.rios@salon-demo.example';
export const kCorreoRechazadaDemo = 'hector.cano@salon-demo.example';

/** Fresh copies of the four accounts, in this order: two approved, one pending, one rejected. */
export function cuentasDemo(): ObjetoJson[] {
  return [
    {
      cuenta_usuario_id: kCuentaCoordinadorDemoId,
      correo_electronico: kCorreoCoordinadorDemo,
      nombre: 'Lucía Mendoza',
      tipo_usuario: 'coordinador_salon',
      telefono: '7225550101',
    },
    {
      cuenta_usuario_id: kCuentaCoordinador2DemoId,
      correo_electronico: kCorreoCoordinador2Demo,
      nombre: 'Ramiro Salgado',
      tipo_usuario: 'coordinador_salon',
      telefono: '7225550202',
    },
    {
      cuenta_usuario_id: kCuentaPendienteDemoId,
      correo_electronico: kCorreoPendienteDemo,
      nombre: 'Paola Ríos',
      tipo_usuario: 'coordinador_salon',
      telefono: '7225550303',
      salon_principal: 'Salón Las Bugambilias',
      estado_cuenta: 'pendiente',
    },
    {
      cuenta_usuario_id: kCuentaRechazadaDemoId,
      correo_electronico: kCorreoRechazadaDemo,
      nombre: 'Héctor Cano',
      tipo_usuario: 'coordinador_salon',
      telefono: '7225550404',
      salon_principal: 'Terraza El Mirador',
      estado_cuenta: 'rechazada',
    },
  ];
}
