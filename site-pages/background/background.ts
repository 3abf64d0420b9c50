import { backgroundMessagingEntry } from '../../src/background/messaging/backgroundMessagingEntry';

// The shell opens this page with its bridge object already given; anywhere else it does nothing.
backgroundMessagingEntry();
