// The built-in texts and videos of the get-involved pages. The marked-up ones use *bold* for
// their headings; the others are plain.
import { YouTubeVideoContent } from '../../../model/youtube_video_content';

/**
 * Has to be set before the constants below, because they call video() while the module loads.
 */
const WATCH_PAGE = 'https://www.youtube.com/watch?v=';

/**
 * Joins the id to the watch page without any encoding, so the id must already be fit for a query
 * value: 'QzTeachTr01' gives an address ending in watch?v=QzTeachTr01. Each call makes one object
 * at load time, and everything that imports the constant shares that same object. No description
 * is passed, unlike for the videos of the About page.
 */
function video(videoId: string, videoName: string): YouTubeVideoContent {
  return new YouTubeVideoContent({ videoUrl: WATCH_PAGE + videoId, videoName });
}

/**
 * Ends on purpose in an unfinished sentence: the club page sets its "click here" link directly
 * after the last character. The no-break space separates "please" from the link and also keeps a
 * line from breaking between them; without it the words would run together. The string has no
 * asterisks, because the page shows it in an AppText and not in WhatsAppText. Pieces joined with +
 * get no space of their own, so each piece that continues on the next line ends with one.
 */
export const CLUB_BODY_TEXT =
  'A social laughter club is a group of people who meet to laugh together. Laughter clubs ' +
  'form a worldwide network of free social clubs, each one run by volunteers who give their ' +
  'time because they have felt what laughing together does for them. Some clubs meet outdoors ' +
  'in a park or on a beach, others indoors in a community hall, a school or an office.\n\n' +
  'The clubs are free. Nobody pays to join, nobody needs to be fit, and nobody needs a joke ' +
  'or a reason to laugh: we laugh as an exercise, and the real laughter follows.\n\n' +
  'How does a club start? In some countries members meet every morning, outdoors, before the ' +
  'day begins. Elsewhere a club meets once a week or once a fortnight. A meeting has 30 ' +
  'minutes of laughter exercises with deep breathing and gentle stretching, followed by 30 ' +
  'minutes of a quiet meditation practice, so that everyone goes home calm and light.\n\n' +
  'To lead a club you need a Zestara Leader or Teacher training, where you learn the ' +
  'exercises, how to guide a group safely and how to keep the club going week after week.\n\n' +
  'To find Zestara Trainings worldwide, please\u00A0';

/**
 * Two videos and three plain texts, without bold marks. Paragraphs of the introduction are parted
 * by an empty line (two line breaks), while the points under benefitsText follow each other with a
 * single break and carry their bullet as a typed character. A new point needs that bullet and a
 * line break at the end of the point before it.
 */
export const EVENT_PAGE_TEXTS = {
  overviewVideo: video('QzTeachTr01', 'Zestara Teacher Training: an overview by Dr. Arvid Vellani'),
  introText:
    'Leading a laughter session looks simple, and a good session feels effortless. Behind it ' +
    'is a trained professional who knows how to warm up a group, how to bring shy people in, ' +
    'how to keep everyone safe and how to end with calm. That is why every Zestara session is ' +
    'led by someone who has been trained for it.\n\n' +
    'Dr. Arvid Vellani, the founder of Zestara, gives the Teacher Training himself and ' +
    'certifies the teachers who complete it. The training is taught in English.',
  benefitsText:
    '• As a certified Zestara Teacher you may lead laughter sessions, start and support ' +
    'laughter clubs, and train Zestara Leaders in your own region.\n' +
    '• You are trained to give seminars and workshops for companies, schools and colleges, ' +
    'hospitals, care homes and community groups.\n' +
    '• You learn the exercises and their variations, the breathing and the meditation, how to ' +
    'plan a session for any group, and how to speak about the benefits of laughter with ' +
    'confidence.',
  audienceText:
    'Doctors, nurses and therapists, counsellors and psychologists, teachers and trainers, ' +
    'coaches, human resources professionals, social workers, fitness instructors, care ' +
    'givers, club leaders, and anyone who wants more laughter and joy in their own life and ' +
    'in the lives of the people around them.',
  testimonialsVideo: video('QzTeachTm02', 'What our new Zestara Teachers say'),
};

/**
 * Both texts are marked up, and each bold run opens and closes within one line of the shown text;
 * keep it so when editing, since a run does not reach across a line break. The seven reasons are
 * numbered by hand inside the asterisks, so the number shows in bold with its heading. Adding or
 * removing one means renumbering the rest and changing the word "Seven" in the heading above them.
 * A heading is followed by one line break, a finished section by two.
 */
export const COMPANY_PAGE_TEXTS = {
  companyVideo: video('QzCompany03', 'Starting Zestara in your company'),
  introText:
    'Zestara is practised today in many countries, in clubs, schools, hospitals and offices, ' +
    'and newspapers, magazines and television have told its story again and again.\n\n' +
    'At work, stress builds up quietly: deadlines, long hours and little time to breathe. ' +
    'Zestara gives a team a simple way to let it go and come back *happy and energetic*.\n\n' +
    '*How does it work?* We laugh on purpose, as an exercise, for longer than we ever laugh ' +
    'at a joke. Long, self-initiated laughter with deep breathing brings more oxygen to the ' +
    'body and the brain, and people return to their desks with better focus and concentration.',
  benefitsText:
    '*Scientifically proven*\n' +
    'Studies of laughter sessions have found lower levels of stress hormones such as cortisol ' +
    'and a better mood that lasts for hours after the session.\n\n' +
    '*Seven reasons to bring Zestara to your organisation*\n' +
    '*1. Less stress.* A few minutes of laughter release the tension of a hard day.\n' +
    '*2. Exercise for busy people.* Laughing with deep breathing moves the whole body, with ' +
    'no gym and no changing clothes.\n' +
    '*3. Peak performance.* A relaxed mind decides better and works faster.\n' +
    '*4. Team building.* People who laugh together trust each other and work well together.\n' +
    '*5. Motivation and communication.* Laughter opens people up; meetings become lighter ' +
    'and more honest.\n' +
    '*6. Innovation and creativity.* A playful mood makes room for new ideas.\n' +
    '*7. Attention in long trainings.* A short laughter break wakes up a tired room and keeps ' +
    'attention high until the end of the day.\n\n' +
    '*Invite Dr. Arvid Vellani as a speaker*\n' +
    'Dr. Vellani, the founder of Zestara, speaks at conferences and company events around the ' +
    'world. His talks are practical, full of laughter and grounded in years of work with ' +
    'groups of every kind. He has advised companies large and small on bringing laughter into ' +
    'the working day, and he leaves every audience with exercises it can use the next morning.',
};

/**
 * Marked-up text that openGetInvolvePage('school') passes as a route parameter to the school page.
 * It has four bold headings, each alone on its line, with the section's words after a single line
 * break. The closing list uses typed bullets, as an asterisk would be read as a bold mark. The
 * last point has no line break after it, so the text ends without an empty line.
 */
export const SCHOOL_BODY_TEXT =
  '*Why do children laugh less today?*\n' +
  'Small children laugh many times a day, yet as they grow up they laugh less and less. ' +
  'Academic pressure starts early; screens and technology take the place of play; families ' +
  'have less time for the emotional bonding that makes children feel safe; and in many ' +
  'schools laughter is still seen as a sign of indiscipline rather than of a happy mind.\n\n' +
  '*How Zestara helps school children*\n' +
  'Laughing together every day builds emotional intelligence: children learn to notice and ' +
  'share their feelings. It supports academic performance, because a relaxed child learns ' +
  'better, and it improves concentration and attention span in class. It lowers stress and ' +
  'strengthens immunity, gives more stamina for sports, and grows self-confidence and ' +
  'creativity in children who are otherwise shy.\n\n' +
  '*Zestara in the school curriculum*\n' +
  'A school can begin with a few minutes of laughter exercises at the morning assembly or ' +
  'at the start of a lesson. Teachers trained by Zestara lead the sessions and soon the ' +
  'children lead them too. Colleges and universities run sessions before exams, when stress ' +
  'is at its highest.\n\n' +
  '*The benefits in a nutshell*\n' +
  '• Happier children and a friendlier school\n' +
  '• Better concentration and memory\n' +
  '• Less exam stress\n' +
  '• More energy for study and sports\n' +
  '• Confidence, creativity and good friendships';

/**
 * Three subjects, each with a video and a text that share the start of their key: depression,
 * cancer and dialysis. The pairing exists only in these names, so a video and its text should be
 * renamed or replaced together. Each text is a single plain paragraph with no line breaks and no
 * bold marks; the breaks between the pieces here do not show.
 */
export const HOSPITAL_PAGE_TEXTS = {
  depressionVideo: video('QzHospDep04', 'Laughter for stress, depression and anxiety'),
  depressionText:
    'Laughter is one of the gentlest ways out of a low mood. When we laugh on purpose, in a ' +
    'group, the body does not ask whether the laughter is real: breathing deepens, muscles ' +
    'relax and the mood lifts. For people living with stress, depression or anxiety, regular ' +
    'laughter sessions can become a bright point in the week. The laughter clubs add what ' +
    'medicine alone cannot give: friends who meet again and again, and a place where nobody ' +
    'has to explain how they feel.',
  cancerVideo: video('QzHospCan05', 'Zestara at a cancer centre'),
  cancerText:
    'In several hospitals, laughter exercises are offered to cancer patients as a ' +
    'complementary therapy, next to their medical treatment. They need no sense of humour and ' +
    'no strength: patients can laugh sitting in a chair or lying in bed. Patients tell us ' +
    'that the sessions ease their worries and give them energy, and studies suggest that ' +
    'laughter and deep breathing support the immune system.',
  dialysisVideo: video('QzHospDia06', 'Laughter during hemodialysis'),
  dialysisText:
    'Hemodialysis means long hours in the same chair, several times a week. Studies of ' +
    'laughter therapy with patients on hemodialysis have found that short sessions during ' +
    'treatment lift the mood, ease anxiety and make the hours pass more easily, and that ' +
    'patients look forward to the next session.',
};

/**
 * Not part of what openGetInvolvePage('speaker') passes: that call hands over the biography alone,
 * so this video has to be imported where it is shown.
 */
export const SPEAKER_VIDEO = video(
  'QzSpeaker07',
  'Dr. Arvid Vellani speaking on the power of laughter',
);

/**
 * Four plain paragraphs parted by empty lines, with no bold marks. It reaches the speaker page as
 * the route parameter biography, whereas the club and school texts travel under the name bodyText.
 */
export const FOUNDER_BIOGRAPHY =
  'Dr. Arvid Vellani is the founder of Zestara. He started the first laughter club with a ' +
  'handful of people in a public park, and from that small beginning the club movement has ' +
  'spread to many countries, with clubs in cities, villages, schools and workplaces.\n\n' +
  'Newspapers, magazines, radio and television around the world have told the story of ' +
  'Zestara and of the founder who asked people to laugh for no reason.\n\n' +
  'Dr. Vellani is a sought-after keynote speaker at conferences and a consultant to ' +
  'companies who want a happier, healthier workforce. His talks join the science of ' +
  'laughter with exercises the whole audience takes part in.\n\n' +
  'He continues to support research into the benefits of laughter for body and mind, ' +
  'working with doctors, psychologists and universities to understand why laughing ' +
  'together does us so much good.';
