import './reloj-pruebas';

// The zone comes from the test configuration; a run that did not get it would test another clock.
const zona = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (zona !== 'America/Mexico_City')
  throw new Error(`Las pruebas corren en la zona ${zona}, no en America/Mexico_City`);
