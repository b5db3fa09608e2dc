/*
 * Starts the server process: it reads the settings, opens the database with all migrations, then
 * starts HTTP on top of it. A stop signal closes these in reverse order.
 */
import { smsSenderFor } from './auth/sms_sender';
import { openDatabase } from './db/database';
import { asOpenDatabase, openPostgresDatabase } from './db/server_database';
import { MIGRATIONS } from './domains';
import { startHttpServer } from './http/server';
import { checkAnswersAgainstDeclarations } from './protocol/answer_check';
import { serverSettingsFromEnv } from './settings';
import { folderUploadStorage } from './uploads/upload_storage';

async function main(): Promise<void> {
  const settings = serverSettingsFromEnv();
  if (settings.checkAnswers) checkAnswersAgainstDeclarations();
  // Without a database URL the data lives under the data directory; both branches take the same
  // migration list.
  const db = settings.databaseUrl
    ? await openPostgresDatabase(settings.databaseUrl, settings.dataDir, MIGRATIONS, settings.postgres)
    : asOpenDatabase(openDatabase(settings.dataDir, MIGRATIONS));
  const running = await startHttpServer(settings, db, {
    sms: smsSenderFor(settings.smsOutbox),
    smsPerAddressHour: settings.smsPerAddressHour,
    smsResendMs: settings.smsResendMs,
    ...(settings.loginFailuresPerAddress ? { loginFailuresPerAddress: settings.loginFailuresPerAddress } : {}),
    ...(settings.uploadDir ? { uploadStorage: folderUploadStorage(settings.uploadDir) } : {}),
  });
  // The browser tests read this line to learn the port.
  console.log(`Mibo server listening on ${running.url}`);
  // The HTTP server closes before the database its requests use, and the process exits even if a
  // close fails.
  const stop = () => {
    void running
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in any awaited start-up step ends here with exit code 1.
main().catch((e: unknown) => {
  console.error('server failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
