// Local-time rules (event days, gallery window, countdown) must not depend on the machine.
process.env.TZ = 'America/Mexico_City';
