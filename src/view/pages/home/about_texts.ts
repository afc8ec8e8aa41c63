// The About page's own words. The introduction is marked-up text: words between asterisks show
// in bold, and a bold run never reaches across a line break.

export const ABOUT_INTRODUCTION = `Everyone wants to be healthy and happy. Yet many of us carry stress from work and home, feel low or depressed, sleep too little, turn the same negative thoughts over and over, or feel alone even among people. Zestara is a simple answer that anyone can try, at any age and anywhere.

Zestara is a simple yet profound routine of laughter exercises developed by Dr. Arvid Vellani. What began with a handful of friends laughing together in a park is now practised in many countries, by clubs, schools, companies and hospitals.

• *You can laugh with special guided techniques:* you do not need jokes, a sense of humour or even a good mood. Playful exercises guide you into laughter, and the group carries you along.

• *Real and Contagious Laughter:* laughter that starts as an exercise soon turns into real laughter. Eye contact and the playfulness of the group make it catch from one person to the next.

• *Oxygenates Your Body and Brain:* the exercises are joined with deep breathing, so more oxygen reaches your body and brain. You feel fresh, awake and full of energy.

• *Simulated laughter is beneficial too:* your body does not know the difference between laughter you pretend and laughter that comes by itself. Both bring the same benefits, so you can laugh your way to health even on a grey day.`;

/**
 * One paragraph without bold marks: the About page sets it in a plain AppText, not in WhatsAppText
 * as it does the introduction. The heading above it is written in the page itself and speaks of
 * five benefits, so the two should be changed together.
 */
export const ZESTARA_BENEFITS = `Laughing every day lifts your mood, as your body releases endorphins that make you feel good. It lowers stress and strengthens your immune system, and many people find that chronic conditions heal faster. It builds a positive state of mind that helps you stay calm with negative situations and difficult people. And when times are hard, laughter keeps hope and optimism alive.`;

/**
 * aboutVideos in the contact page joins each text to its link and title by key: whatIsZestara goes
 * with whatIsZestaraVideo, breathing with breathingVideo. The order on screen comes from that
 * function, not from the order here. The introduction video has no entry, as it only supplies the
 * header picture and is not one of the cards. "as const" makes the keys read-only for the type
 * checker; it does not freeze the object at run time.
 */
export const VIDEO_DESCRIPTIONS = {
  whatIsZestara:
    'Zestara joins laughter exercises with deep breathing, which brings more oxygen to your body and brain. Your body cannot tell pretended laughter from real laughter, so the benefits are the same.',
  whyZestara:
    'Dr. Vellani gives three reasons. Natural laughter is too short to change body and mind, so our laughter should be longer, 10-15 minutes, deeper, from the belly, and unconditional.',
  benefits:
    'The five main health benefits: a brighter mood through endorphins, less stress and a stronger immune system, more oxygen and energy, a circle of friends, and a positive attitude in hard times.',
  breathing:
    'Dr. Vellani explains how breathing works and how the exercises bring more oxygen into the body, with a picture of how much air our lungs can hold.',
} as const;
