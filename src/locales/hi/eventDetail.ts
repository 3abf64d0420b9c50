export const eventDetail = {
  attendeeCount: '{{count}} जा रहे हैं',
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
