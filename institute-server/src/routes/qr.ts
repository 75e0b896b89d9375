import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { Db } from '../areas/area';
import { qrCodeOf, qrCodes, recordAccept, scanMessages } from '../areas/qr';
import type { ServerContext } from '../context';
import { escapeHtml } from '../format/html';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { devOnly } from '../http/devGuard';
import { startScanChannel, type ScanChannel } from '../scan/scanChannel';

const MAX_QRKEY_LENGTH = 2_000;

// The scan channel of each running server, for the development read-out.
const channels = new WeakMap<FastifyInstance, ScanChannel>();

/** QR codes of the institute and the scan channel. */
export function qrRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, options } = context;

  studentEndpoint(app, context, 'QR_DETAIL', ({ body, student }) => {
    const qrkey = body.text('qrkey', MAX_QRKEY_LENGTH)?.trim() ?? '';
    if (qrkey === '') return refuse('Invalid QR code.');
    const code = qrCodeOf(db, qrkey);
    if (code === undefined) return refuse('This QR code is not known to the institute.');
    if (code.clientid !== student.clientid) return refuse('This QR code belongs to another institute.');
    recordAccept(db, qrkey, student.clientid, student.studentId);
    return ok({}, `${code.accepted_message} Welcome, ${student.name}.`);
  });

  const { scanPort } = options;
  if (scanPort === undefined) return;
  app.addHook('onListen', async () => {
    try {
      const channel = await startScanChannel(db, scanPort, options.host, app.log);
      channels.set(app, channel);
      app.log.info(`Scan channel listening on port ${channel.port}`);
    } catch (error) {
      // The API goes on without it; the app then reports a failed send.
      app.log.error(`Scan channel could not listen on port ${scanPort}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  app.addHook('onClose', async () => {
    await channels.get(app)?.close();
  });
}

interface SampleCode {
  caption: string;
  text: string;
}

function sampleCodes(db: Db): SampleCode[] {
  const codes = qrCodes(db);
  const decoded = (qrkey: string) => Buffer.from(qrkey, 'base64').toString('utf8');
  return [
    ...codes.map(({ qrkey, clientid }) => ({ caption: `Institute ${clientid}: ${decoded(qrkey)}`, text: qrkey })),
    { caption: 'Unknown to the institute', text: Buffer.from('13_UNKNOWN_DESK').toString('base64') },
    { caption: 'Not Base64 (the app refuses it)', text: 'library entry' },
    { caption: 'No underscore once decoded (the app refuses it)', text: Buffer.from('LIBRARY').toString('base64') },
  ];
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function qrDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  void app.register(
    async (dev) => {
      dev.addHook('onRequest', devOnly);

      // Sample codes to scan with a phone held to the screen.
      dev.get('/qr', async (_request, reply) => {
        const figures = await Promise.all(
          sampleCodes(db).map(
            async ({ caption, text }) =>
              `<figure>${await QRCode.toString(text, { type: 'svg', margin: 2, width: 220 })}<figcaption>${escapeHtml(caption)}<br><code>${escapeHtml(text)}</code></figcaption></figure>`,
          ),
        );
        const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sample QR codes</title>
<style>body{font-family:sans-serif;margin:24px}main{display:flex;flex-wrap:wrap;gap:24px}figure{margin:0;width:240px}figcaption{font-size:14px}code{font-size:12px;word-break:break-all}</style>
</head><body><h1>Sample QR codes</h1><main>${figures.join('')}</main></body></html>`;
        return reply.type('text/html; charset=utf-8').send(html);
      });

      // What the scan channel has received since the last reset.
      dev.get('/scans', async () => ok({ port: channels.get(app)?.port ?? null, scans: scanMessages(db) }));
    },
    { prefix: '/dev' },
  );
}
