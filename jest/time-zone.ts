import vm from 'node:vm';

/*
 * Jest gives each test file a copy of `process.env`: setting TZ there changes nothing. The zone is the
 * Node process's own, reached from the main context, and it takes effect at once.
 */
const nodeProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs `body` once in each zone, the phone's clock set to it, and puts the zone back afterwards. */
export async function inEachTimeZone(
  zones: readonly string[],
  body: (zone: string) => void | Promise<void>,
): Promise<void> {
  const atStart = nodeProcess.env.TZ;
  try {
    for (const zone of zones) {
      nodeProcess.env.TZ = zone;
      await body(zone);
    }
  } finally {
    if (atStart === undefined) delete nodeProcess.env.TZ;
    else nodeProcess.env.TZ = atStart;
  }
}

/** Around the date line, both sides of Greenwich, and a zone that moves its clocks. */
export const TEST_TIME_ZONES = [
  'UTC',
  'Asia/Ho_Chi_Minh',
  'Pacific/Kiritimati',
  'America/Adak',
  'America/New_York',
] as const;
