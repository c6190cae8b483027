/** The desk's page: its style sheet and script, no inline script. */
export const deskPageHtml = () => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Editors' desk</title>
<link rel="stylesheet" href="/desk.css">
</head>
<body>
<div id="root"></div>
<script src="/desk.js"></script>
</body>
</html>
`;
