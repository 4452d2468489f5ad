import { backgroundMessageHandler } from './src/common/push_notification/backgroundMessageHandler';
import { pushMessagingService } from './src/common/services/push';
import { main } from './src/main';

// A background message can start the JS without any view: its handler must exist before then.
pushMessagingService.setBackgroundMessageHandler(backgroundMessageHandler);

main();
