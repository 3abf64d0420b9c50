import { addEnglishPageTexts } from '../pageTexts';

// Texts of statuses, crew membership and direct messages.
export const englishSocialPiece = {
  statusUi: {
    quickStatus: "Quick status",
    skating: "Skating",
    skatingDesc: "Currently skating",
    filming: "Filming",
    filmingDesc: "Filming tricks",
    lookingForSesh: "Looking for Sesh",
    lookingForSeshDesc: "Want to skate with others",
    coaching: "Coaching",
    coachingDesc: "Teaching/coaching",
    chilling: "Chilling",
    chillingDesc: "Hanging out at the spot",
    onMyWay: "On My Way",
    onMyWayDesc: "Heading to a spot",
    takingABreak: "Taking a Break",
    takingABreakDesc: "Resting/hydrating",
    doneForToday: "Done for Today",
    doneForTodayDesc: "Finished skating"
  },
  socialUi: {
    bell: {
      notifications: "Notifications"
    },
    userStatus: {
      atSpot: "At a spot",
      autoClears: "Clears in {{min}} min"
    },
    dms: {
      mlsAdvisoryTitle: "Private messages are changing",
      mlsAdvisoryBody: "This device already holds private (MLS) chats. Some things work differently now.",
      mlsAdvisoryPoint1: "Private chats are encrypted for each of your devices; a new device only reads messages sent after it joins.",
      mlsAdvisoryPoint2: "Older direct messages stay readable and are shown beside the private ones.",
      mlsAdvisoryPoint3: "If a chat looks empty, keep the app open for a moment so it can catch up.",
      mlsAdvisoryUnderstand: "I understand"
    }
  },
  crewMeshUi: {
    queuedSent: "Queued messages sent"
  }
};

// They load with the screens that use them: importing this module adds them.
addEnglishPageTexts(englishSocialPiece);
