// Made-up keys for the local stand-in service only; real builds take theirs from the build environment.
export const DEV_SECURITY_KEYS: Readonly<Record<string, string>> = {
  'common_controller/countryList': '1473e310d8820b6f1d749a63c0ec7743830d1153',
  'user/getOrganisations': '813515ac2312beb6a20f380f088a2e862ad15ec3',
  'common_controller/languagesList': 'a60bcd694bc46d13792b9a2b10a9cb65c4a54e7e',
  'user/userRegistration': 'd1b7a440d73b03aea10c0835103f1435fc96ac8d',
  'lumivale_report/getAllSafetyTips': '1578bcd635f8b102366c0cefb61be69903889637',
  'lumivale_report/searchSafetyTips': '7c489e2ce4dd976c0f3f6d436c9a3b5ff399c305',
  'incident_report/getAllIncidentReport': '4a3dbd2d40bd2b9acdc8872dd7f27effa36c5d02',
  'incident_report/searchIncidentReport': '7680fcea6f40bd74c16928ba2e0798b5a9cbe7f6',
  'lumivale_report/writeSafetyTips': 'c85ac6f3f75d0a369ff029c1431447ba01f753ee',
  'getHelplines/': 'd01b412ba4560c1e66ce622b92c84e2ce31b309b',
  'common_controller/emergencyHelpList': 'a25983b881562823d2726bd3caff00400e20c158',
  'incident_report/getCategoriesList': '4857c9a67d9e899c70af5f41bd56634e6fca093a',
  addIncidentReport: 'd406853eb10c70a4ccd7faa7d7e760b3bfc7c5d9',
};
