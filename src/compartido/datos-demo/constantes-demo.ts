/** Ids, folios and e-mail addresses of the demo data set that other code refers to. */

export const kSalon1DemoId = '442fb0ae-7b1f-417d-8feb-93b5a33882c2';
export const kSalon2DemoId = 'e4b8f522-a490-442a-8538-a9d1483dcd44';

export const kEventoHoyDemoId = '06c765dd-1722-442d-94b7-2dd06eae34a3';
export const kEventoBodaDemoId = '3e5f6e26-164a-4373-92e1-55aa168e3f75';
export const kEventoXvDemoId = '2fbf210e-2cc9-4ee8-8bf1-5e9d148664ff';
export const kEventoAniversarioDemoId = '42f0123c-f4f2-4048-97fb-e5a0c6e770da';
export const kEventoCenaDemoId = '59ca50aa-c66f-4826-ac81-0d1f9291ea9d';
export const kEventoBautizoDemoId = '4a7299fe-b387-4c69-a979-2e9330d807ef';

export const kFolioEventoHoyDemo = 'EV-3107-001';
export const kFolioEventoBodaDemo = 'EV-3107-002';
export const kFolioEventoXvDemo = 'EV-4412-003';
export const kFolioEventoAniversarioDemo = 'EV-4412-004';
export const kFolioEventoCenaDemo = 'EV-4412-005';
/** The event that waits to be linked to a venue (the association screen's demo hint). */
export const kFolioPorAsociarDemo = 'EV-5820-006';

/** Guest A: the default guest when nobody is signed in; invited to the wedding. */
export const kCorreoInvitadoADemo = 'ana.torres@correo-demo.example';
export const kInvitadoADemoId = '889d78d0-8088-4a98-9bdb-b0b68efecdc2';
export const kFolioInvitadoADemo = 'BODA-A3F9';

/** Guest B: invited to today's event (own id) and to the wedding. */
export const kCorreoInvitadoBDemo = 'bruno.diaz@correo-demo.example';
export const kInvitadoBDemoId = '24bdc058-8ced-49dc-b000-db7dec359d28';
/** Folio of today's guest: the example of the access-control code field. */
export const kFolioInvitadoHoyDemo = 'GRAD-7K2Q';
export const kInvitadoBBodaDemoId = '96d0681a-20a6-4b3a-8839-84db7914024f';
export const kFolioInvitadoBBodaDemo = 'BODA-B5M2';

/** Guest C: invited to the quinceañera and to the anniversary. */
export const kCorreoInvitadoCDemo = 'carmen.luna@correo-demo.example';
export const kInvitadoCXvDemoId = 'd333bb60-3363-4722-851f-8d9c20a37def';
export const kFolioInvitadoCXvDemo = 'XV15-C8R4';
export const kInvitadoCAniversarioDemoId = '67101528-5db7-42fc-a361-25810e8593ad';
export const kFolioInvitadoCAniversarioDemo = 'PLAT-C2N6';

export const kNombreInvitadoADemo = 'Ana Torres';
export const kNombreInvitadoBDemo = 'Bruno Díaz';
export const kNombreInvitadoCDemo = 'Carmen Luna';
