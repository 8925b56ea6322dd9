import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { permisoDe, ProgramadorRecordatoriosDispositivo } from './programador-recordatorios';

function plugin(pendientes: number[] = []) {
  const estado = { pendientes };
  return {
    estado,
    checkPermissions: vi.fn(async () => ({ display: 'granted' as PermissionState })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as PermissionState })),
    getPending: vi.fn(async () => ({
      notifications: estado.pendientes.map((id) => ({ id, title: '', body: '' })),
    })),
    schedule: vi.fn(async (o: { notifications: { id: number }[] }) => {
      estado.pendientes.push(...o.notifications.map((n) => n.id));
      return { notifications: o.notifications.map((n) => ({ id: n.id })) };
    }),
    cancel: vi.fn(async (o: { notifications: { id: number }[] }) => {
      estado.pendientes = estado.pendientes.filter((id) => !o.notifications.some((n) => n.id === id));
    }),
  };
}

describe('ProgramadorRecordatoriosDispositivo', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'concedido'],
    ['prompt', 'preguntar'],
    // Refused once already: asking again is the settings' business, not the app's.
    ['prompt-with-rationale', 'denegado'],
    ['denied', 'denegado'],
  ])('the system says %s → %s', (estado, permiso) => {
    expect(permisoDe(estado)).toBe(permiso);
  });

  it('replaces what was scheduled, and cancels all', async () => {
    const p = plugin([7]);
    const sut = new ProgramadorRecordatoriosDispositivo(p as never);
    const en = new Date(2026, 10, 21, 9, 0);
    await sut.programar([{ id: 1402, titulo: 'Hoy es el evento', cuerpo: 'Boda', en }]);
    expect(await sut.programados()).toEqual([1402]);
    expect(p.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 1402, title: 'Hoy es el evento', body: 'Boda', schedule: { at: en, allowWhileIdle: true } },
      ],
    });
    await sut.cancelarTodos();
    expect(await sut.programados()).toEqual([]);
  });
});
