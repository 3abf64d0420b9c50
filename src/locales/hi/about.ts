/**
 * Hindi texts for the page about the app. Each topic, such as Nostr, Lightning or open source,
 * pairs a heading with a description under the same key plus "Desc". Keep both halves in step when
 * a topic changes, because the description explains its own heading.
 */
export const about = {
  features: 'सुविधाएँ',
  featuresDesc: 'स्पॉट मैप, क्रू, इवेंट और टूर, गियर स्वैप, कोच और फ़िल्मर।',
  lightning: 'Lightning भुगतान',
  lightningDesc: 'Lightning पर सेकंडों में Bitcoin भेजें और पाएँ: किसी स्पॉट, कोच या क्रू को Zap करें।',
  nostr: 'Nostr पर बना',
  nostrDesc: 'Nostr एक खुला नेटवर्क है: आपकी key ही आपका खाता है, और आपकी पोस्ट आपके चुने रिले पर रहती हैं।',
  openSource: 'ओपन सोर्स',
  openSourceDesc: 'Grovana का कोड खुला है: इसे पढ़ें, फ़ोर्क करें और इसे बनाने में मदद करें।',
  subtitle: 'स्केटरों का अपना स्केट मैप और समुदाय',
  title: 'Grovana के बारे में',
  whatIs: 'Grovana क्या है?',
  whatIsDesc: 'Grovana, Nostr पर स्केटबोर्डरों के लिए एक मुफ़्त सामुदायिक ऐप है: स्पॉट खोजें और साझा करें, क्रू चलाएँ, इवेंट में शामिल हों और गियर का लेन-देन करें।',
};
