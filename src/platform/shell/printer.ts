import { Printer as PrinterPlugin, type PrinterPlugin as PrinterPluginType } from '@capgo/capacitor-printer';
import { base64Of } from '../base64';
import { debugLog } from '../logger';
import type { Printer } from '../print';

/**
 * The system's print service. The document is laid out once, for the job's own paper, and
 * handed over whole: the plugin does not ask again for the paper chosen in the dialog.
 */
export function shellPrinter(plugin: Pick<PrinterPluginType, 'printBase64'> = PrinterPlugin): Printer {
  return {
    async layoutPdf(job) {
      try {
        const bytes = await job.onLayout(job.format);
        // The plugin answers once the print dialog is open.
        await plugin.printBase64({ data: base64Of(bytes), mimeType: 'application/pdf', name: job.name });
        return true;
      } catch (error) {
        debugLog(`print: ${job.name} failed: ${String(error)}`);
        return false;
      }
    },
  } satisfies Printer;
}
