/**
 * Hindi labels for an event page. The attendee count changes its verb: 1 takes "जा रहा है", 5
 * takes "जा रहे हैं".
 */
export const eventDetail = {
  attendeeCount: '{{count}} जा रहे हैं',
  attendeeCount_one: '{{count}} जा रहा है',
  dateTime: 'तारीख और समय',
  eventInfo: 'इवेंट की जानकारी',
  going: 'जा रहे हैं',
  interested: 'रुचि है',
  location: 'स्थान',
  notGoing: 'नहीं जा रहे',
  organizedBy: 'आयोजक',
  price: 'कीमत',
  share: 'साझा करें',
};
